/*
 * Draws a progress layer and a toast from one store, independently, so both can be on screen
 * together. The layer depends on `status` being defined, so an empty string still shows it. The
 * toast is keyed by its id, so a new id mounts a fresh element.
 */
import { useNotifier } from "../base/use_notifier";
import { Loading } from "../utils/loading";
import "./spinner.css";
import "./loading_overlay.css";

/** The root overlay: the spinner while `Loading.show` is on, and the current toast. */
export function LoadingOverlay() {
  const store = useNotifier(Loading.store);
  return (
    <>
      {store.status !== undefined ? (
        <div
          className={`loading-overlay${store.absorbing ? " loading-overlay--absorbing" : ""}`}
          role="progressbar"
          aria-label={store.status}
        >
          <div className="loading-overlay__box">
            <span className="spinner" aria-hidden="true" />
            <span>{store.status}</span>
          </div>
        </div>
      ) : null}
      {store.toast ? (
        <div key={store.toast.id} className={`toast toast--${store.toast.kind}`} role="status">
          {store.toast.text}
        </div>
      ) : null}
    </>
  );
}
