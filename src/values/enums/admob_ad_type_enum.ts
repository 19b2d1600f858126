/** Ad unit slots. */
export class AdmobAdTypeEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The ad format of the slot. */
    readonly format: "native" | "banner",
  ) {}

  static readonly native = new AdmobAdTypeEnum(0, "native", "native");
  static readonly native1 = new AdmobAdTypeEnum(1, "native1", "native");
  static readonly native2 = new AdmobAdTypeEnum(2, "native2", "native");
  static readonly banner = new AdmobAdTypeEnum(3, "banner", "banner");
  static readonly banner1 = new AdmobAdTypeEnum(4, "banner1", "banner");
  static readonly banner2 = new AdmobAdTypeEnum(5, "banner2", "banner");

  static readonly values: readonly AdmobAdTypeEnum[] = [
    AdmobAdTypeEnum.native,
    AdmobAdTypeEnum.native1,
    AdmobAdTypeEnum.native2,
    AdmobAdTypeEnum.banner,
    AdmobAdTypeEnum.banner1,
    AdmobAdTypeEnum.banner2,
  ];

  toString(): string {
    return `AdmobAdTypeEnum.${this.name}`;
  }
}
