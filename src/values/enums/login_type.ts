import { enumeration, type MemberOf } from "./enumeration";

/** How the user signed in; its text is stored under "LOGIN_TYPE" and is what `toString()` gives. */
export const LoginType = enumeration(
  "LoginType",
  {
    mobile: { type: "mobile" },
    google: { type: "google" },
    facebook: { type: "facebook" },
    apple: { type: "apple" },
    unknown: { type: "unknown" },
  },
  {
    parseBy: "type",
    orElse: "unknown",
    methods: {
      toString(): string {
        return this.type;
      },
    },
    statics: (loginType) => ({
      SUPPORTS: loginType.values,
      /** The login type with exactly this text (case-sensitive); `unknown` for any other, never undefined. */
      getSupport: (text: string | null | undefined): LoginType => loginType.parse(text),
    }),
  },
);
export type LoginType = MemberOf<typeof LoginType>;
