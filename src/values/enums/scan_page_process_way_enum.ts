import { enumeration, type MemberOf } from "./enumeration";

/** Who handles the result of the scan page. */
export const ScanPageProcessWayEnum = enumeration("ScanPageProcessWayEnum", { internal: {}, external: {} });
export type ScanPageProcessWayEnum = MemberOf<typeof ScanPageProcessWayEnum>;
