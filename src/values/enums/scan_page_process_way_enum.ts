/** Who handles the result of the scan page. */
export class ScanPageProcessWayEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly internal = new ScanPageProcessWayEnum(0, "internal");
  static readonly external = new ScanPageProcessWayEnum(1, "external");

  static readonly values: readonly ScanPageProcessWayEnum[] = [
    ScanPageProcessWayEnum.internal,
    ScanPageProcessWayEnum.external,
  ];

  toString(): string {
    return `ScanPageProcessWayEnum.${this.name}`;
  }
}
