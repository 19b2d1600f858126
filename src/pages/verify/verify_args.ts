/** The argument of "/verify": what to do once the check has been passed. */
export class VerifyArgs {
  readonly callback: (() => void) | undefined;

  constructor(callback?: () => void) {
    this.callback = callback;
  }
}
