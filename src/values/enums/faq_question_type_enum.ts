/** Which tab the help centre opens on. */
export class FaqQuestionTypeEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** Position of the tab among the four. */
    readonly tabIndex: number,
  ) {}

  static readonly rentException = new FaqQuestionTypeEnum(0, "rentException", 0);
  static readonly other = new FaqQuestionTypeEnum(1, "other", 3);

  static readonly values: readonly FaqQuestionTypeEnum[] = [
    FaqQuestionTypeEnum.rentException,
    FaqQuestionTypeEnum.other,
  ];

  toString(): string {
    return `FaqQuestionTypeEnum.${this.name}`;
  }
}
