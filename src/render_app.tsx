import { createRoot } from "react-dom/client";
import { App, ShellErrorPage } from "./app";
import { installViewPorts } from "./app_ports";
import { releaseBootSplash } from "./utils/boot_splash";
import { appProviders } from "./view_model/app_providers";

// The root view's code: React, the shell and the first screen, in a chunk of its own that `main` imports.

/** Draws the root view into `container`, with the screens' ports (the UI kit's dialogs among them) installed. */
export function renderApp(container: HTMLElement): void {
  installViewPorts();
  createRoot(container).render(<App />);
}

/** Draws the screens again (a translation table came after start-up). */
export function redrawApp(): void {
  appProviders().appViewModel.notifyListeners();
}

/** Start-up failed before the root view: the error page, whose retry starts afresh. */
export function renderStartupError(container: HTMLElement): void {
  createRoot(container).render(<ShellErrorPage retry={() => window.location.reload()} />);
  void releaseBootSplash(null);
}
