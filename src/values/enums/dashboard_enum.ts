/** Level shown by the region picker of the profile. */
export class DashboardEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly country = new DashboardEnum(0, "country");
  static readonly state = new DashboardEnum(1, "state");

  static readonly values: readonly DashboardEnum[] = [DashboardEnum.country, DashboardEnum.state];

  toString(): string {
    return `DashboardEnum.${this.name}`;
  }
}
