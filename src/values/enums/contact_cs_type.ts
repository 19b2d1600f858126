/** Mode of the contact dialog: pick a channel, or confirm one. */
export class ContactCSType {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly select = new ContactCSType(0, "select");
  static readonly question = new ContactCSType(1, "question");

  static readonly values: readonly ContactCSType[] = [ContactCSType.select, ContactCSType.question];

  toString(): string {
    return `ContactCSType.${this.name}`;
  }
}
