/** The account fields of the refund form, with their maximum input lengths in characters. */
export class InputField {
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly maxLength: number,
  ) {}

  static readonly fpsId = new InputField(0, "fpsId", 9);
  static readonly bankId = new InputField(1, "bankId", 3);
  static readonly bankAc = new InputField(2, "bankAc", 20);

  static readonly values: readonly InputField[] = [InputField.fpsId, InputField.bankId, InputField.bankAc];

  toString(): string {
    return `InputField.${this.name}`;
  }
}
