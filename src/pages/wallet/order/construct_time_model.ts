/** The usage clock's three texts. */
export class ConstructTimeModel {
  constructor(
    readonly hours: string,
    readonly minutes: string,
    readonly seconds: string,
  ) {}

  /** Hours without an upper bound, minutes and seconds; each part two digits at least. */
  static fromSeconds(total: number): ConstructTimeModel {
    const s = Math.trunc(total);
    const mod = (n: number, m: number) => ((n % m) + m) % m;
    const two = (n: number) => (n > 9 ? String(n) : `0${n}`);
    return new ConstructTimeModel(two(Math.trunc(s / 3600)), two(Math.trunc(mod(s, 3600) / 60)), two(mod(s, 60)));
  }
}
