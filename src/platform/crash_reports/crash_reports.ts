import { Capacitor } from "@capacitor/core";
import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";

/** The crash-report service. */
export interface CrashReports {
  recordError(error: unknown, fatal: boolean): Promise<void>;
}

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error) };
}

/** Firebase Crashlytics through the Capacitor plugin (Android). */
export const capacitorCrashReports: CrashReports = {
  async recordError(error, fatal) {
    const { message } = describe(error);
    await FirebaseCrashlytics.recordException({ message: fatal ? `[fatal] ${message}` : message });
  },
};

/** Records reports in memory; the web build sends them nowhere. */
export class FakeCrashReports implements CrashReports {
  readonly reports: Array<{ message: string; fatal: boolean }> = [];
  async recordError(error: unknown, fatal: boolean): Promise<void> {
    this.reports.push({ message: describe(error).message, fatal });
  }
}

export const platformCrashReports: CrashReports = Capacitor.isNativePlatform()
  ? capacitorCrashReports
  : new FakeCrashReports();

/**
 * Makes `reports` the handler of uncaught errors and unhandled rejections of the page; returns the way to
 * undo it.
 */
export function installFatalErrorHandler(reports: CrashReports, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => void reports.recordError(event.error ?? event.message, true).catch(() => {});
  const onRejection = (event: PromiseRejectionEvent) => void reports.recordError(event.reason, true).catch(() => {});
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
