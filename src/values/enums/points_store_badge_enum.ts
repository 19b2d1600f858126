import { findByCode } from "./enum_support";

/** Availability badge of a points-store item (`status`). */
export class PointsStoreBadgeEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
    /** Translation key of the label. */
    readonly label: string,
  ) {}

  static readonly limit = new PointsStoreBadgeEnum(0, "limit", 1, "限量兌換");
  static readonly unlimited = new PointsStoreBadgeEnum(1, "unlimited", 2, "無限兌換");
  static readonly soldOut = new PointsStoreBadgeEnum(2, "soldOut", 3, "換罄");

  static readonly values: readonly PointsStoreBadgeEnum[] = [
    PointsStoreBadgeEnum.limit,
    PointsStoreBadgeEnum.unlimited,
    PointsStoreBadgeEnum.soldOut,
  ];

  /** The member with that code; `unlimited` for any other value, never undefined. */
  static parse(code: unknown): PointsStoreBadgeEnum {
    return findByCode(PointsStoreBadgeEnum.values, code) ?? PointsStoreBadgeEnum.unlimited;
  }

  toString(): string {
    return `PointsStoreBadgeEnum.${this.name}`;
  }
}
