/** A business refusal, answered as `fail(code, msg)`. */
export class Refusal {
  constructor(
    readonly code: string,
    readonly msg: string,
  ) {}
}

export const BAD_INPUT = new Refusal("A00400", "參數錯誤");
