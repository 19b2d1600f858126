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

  toString(): string {
    return `SiteStatuesEnum.${this.name}`;
  }
}
