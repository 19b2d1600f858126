/** The argument of "/redemption_details": the store item, and what to refresh after a successful exchange. */
export class RedemptionDetailsArgs {
  readonly id: string | undefined;
  readonly callback: (() => void) | undefined;

  constructor(init: { id?: string; callback?: () => void } = {}) {
    this.id = init.id;
    this.callback = init.callback;
  }
}
