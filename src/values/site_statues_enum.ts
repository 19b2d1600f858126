/** The flags a station's status is read from; a missing number counts as 0 and a missing flag as false. */
export interface SiteStatusFlags {
  readonly open?: boolean | null;
  readonly online?: boolean | null;
  readonly additionalFreeCount?: number | bigint | null;
  readonly additionalFreeTime?: number | bigint | null;
}

/** State of a station marker (not the search filter `SiteStatusEnum`). */
export class SiteStatuesEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly open = new SiteStatuesEnum(0, "open");
  static readonly close = new SiteStatuesEnum(1, "close");
  static readonly free = new SiteStatuesEnum(2, "free");

  static readonly values: readonly SiteStatuesEnum[] = [
    SiteStatuesEnum.open,
    SiteStatuesEnum.close,
    SiteStatuesEnum.free,
  ];

  /** Free with free uses and minutes left while open and online; else open while open and online; else close. */
  static of(station: SiteStatusFlags): SiteStatuesEnum {
    const openAndOnline = station.open === true && station.online === true;
    if (openAndOnline && Number(station.additionalFreeCount ?? 0) > 0 && Number(station.additionalFreeTime ?? 0) > 0) {
      return SiteStatuesEnum.free;
    }
    return openAndOnline ? SiteStatuesEnum.open : SiteStatuesEnum.close;
  }

  toString(): string {
    return `SiteStatuesEnum.${this.name}`;
  }
}
