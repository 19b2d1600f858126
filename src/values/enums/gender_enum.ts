import { enumeration, extension, type MemberOf } from "./enumeration";

/** The user's `sex`; `code` is the server code, `label` a translation key. */
export const GenderEnum = enumeration(
  "GenderEnum",
  {
    male: { code: 1, label: "男" },
    female: { code: 2, label: "女" },
  },
  {
    parseBy: "code",
    methods: {
      /** The server code. */
      get value(): number {
        return this.code;
      },
    },
  },
);
export type GenderEnum = MemberOf<typeof GenderEnum>;

/** The helpers of `GenderEnum` under the names callers know them by. */
export const GenderExtensions = extension(GenderEnum, "parse", "value", "label");
