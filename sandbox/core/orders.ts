/** A rental order. Times are epoch milliseconds. */
export interface SandboxOrder {
  id: bigint;
  orderUuid: string;
  userId: bigint;
  siteId: number;
  siteName: string;
  deviceUuid: string;
  /** 0 ongoing, 1 not paid, 2 finished, 3 refunded, 4 bought (time-out), 5 bought (lost), 6 paused, 7/8 time-out. */
  usingStatus: number;
  createTime: number;
  returnTime: number | null;
  freezeDuration: number;
  /** What the rental cost, in HK$; set when it ends. */
  fee: number;
  isPay: boolean;
  payWay: string;
  couponRecordId: string | null;
}

export class Orders {
  readonly list: SandboxOrder[] = [];

  byId(id: bigint | number | string): SandboxOrder | undefined {
    const key = String(id);
    return this.list.find((o) => String(o.id) === key || o.orderUuid === key);
  }

  ofUser(userId: bigint): SandboxOrder[] {
    return this.list.filter((o) => o.userId === userId);
  }

  /** The user's running or unpaid order, if any. */
  underWay(userId: bigint): SandboxOrder | undefined {
    return this.list.find(
      (o) => o.userId === userId && (o.usingStatus === 0 || o.usingStatus === 6 || o.usingStatus === 1),
    );
  }
}
