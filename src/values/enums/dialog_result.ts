/** How a dialog closed. */
export class DialogResult {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly OK = new DialogResult(0, "OK");
  static readonly CANNEL = new DialogResult(1, "CANNEL");

  static readonly values: readonly DialogResult[] = [DialogResult.OK, DialogResult.CANNEL];

  toString(): string {
    return `DialogResult.${this.name}`;
  }
}
