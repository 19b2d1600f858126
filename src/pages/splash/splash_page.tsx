/** The first page of the app. */
export function SplashPage() {
  return (
    <div className="splash-page" data-testid="splash-page">
      <img className="splash-page__logo" src="assets/images/img_splash_logo.svg" alt="Quorva" />
    </div>
  );
}
