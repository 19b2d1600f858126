import { enumeration, extension, type MemberOf } from "./enumeration";

/** Filter of the station search by name, sent as `siteStatus`; `code` is the server code. */
export const SiteStatusEnum = enumeration(
  "SiteStatusEnum",
  {
    rentable: { code: 1 },
    emptySlot: { code: 2 },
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
export type SiteStatusEnum = MemberOf<typeof SiteStatusEnum>;

/** The helpers of `SiteStatusEnum` under the names callers know them by. */
export const SiteStatusEnumExtension = extension(SiteStatusEnum, "parse", "value");
