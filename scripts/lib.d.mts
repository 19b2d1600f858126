/** What is wrong with a CHROMIUM_PATH that is set, or undefined. */
export function chromiumSettingProblem(env?: Record<string, string | undefined>): string | undefined;
export function findChromium(): string | undefined;
