/**
 * The development values of the build's two secrets, shared with the sandbox. Only builds other than the release
 * read them, behind a check of the build mode that the bundler resolves, so a release bundle holds neither; the
 * release build refuses to go out with either (scripts/build_settings.ts).
 */
export const DevelopmentSecrets = {
  /** The development signing key of the SMS request; never the backend's. */
  smsSignKey: "5d3f0a9c8e21b7460f4c2a1d9e8b7c6a5f4e3d2c",
  /** The development access code of the debug page. */
  debugAccessCode: "902913",
} as const;
