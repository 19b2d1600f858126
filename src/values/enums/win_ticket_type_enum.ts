import { enumeration, extension, type MemberOf } from "./enumeration";

/** Outcome of a lucky draw; `code` is the server code. */
export const WinTicketTypeEnum = enumeration(
  "WinTicketTypeEnum",
  {
    none: { code: 0 },
    small: { code: 1 },
    medium: { code: 2 },
    large: { code: 3 },
    extraLarge: { code: 4 },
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
export type WinTicketTypeEnum = MemberOf<typeof WinTicketTypeEnum>;

/** The helpers of `WinTicketTypeEnum` under the names callers know them by. */
export const WinTicketTypeEnumExtensions = extension(WinTicketTypeEnum, "parse", "value");
