import { randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { fail, sendJson } from "../envelope";

export interface SandboxUser {
  userId: bigint;
  memberNumber: number;
  countryCode: number;
  mobile: string;
  nickName: string;
  email: string;
  birth: string | null;
  sex: number | null;
  region: string;
  district: string;
  geographic: string;
  avatar: string;
  userLanguage: string;
  balanceFee: number;
  securityFee: number;
  /** The order id of the deposit held; 0 when none. */
  securityOrderId: number;
  /** 0 unpaid, 1 paid, 2 withdrawal under review, 3 refunding. */
  securityState: number;
  notRent: number;
  notDeposit: number;
  adBlockEnable: number;
  isManualRental: number;
  automaticRefund: number;
  inviteUid: string;
  integral: number;
  createTime: string;
  /** Linked sign-in methods: "mobile", "google", "facebook", "apple". */
  linked: Set<string>;
  /** The push token last reported; null before one. */
  deviceToken: string | null;
  /** The platform word of the first sign-in, e.g. "AndroidApp". */
  registerWay: string;
  /** The name a sign-in provider gave, if any. */
  realName: string | null;
  /** Whether the home page offers the assistant. */
  showOpeAi: boolean;
  ongoingTasks: number;
  updateTime: string;
}

export interface IssuedToken {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

const SEED: Array<Partial<SandboxUser> & Pick<SandboxUser, "mobile" | "nickName">> = [
  { mobile: "91234567", nickName: "Ada Chan", balanceFee: 58.5, securityFee: 99, securityOrderId: 1, securityState: 1 },
  { mobile: "62345678", nickName: "Ben Wong", balanceFee: 0, securityFee: 0, securityOrderId: 0, securityState: 0 },
  { mobile: "53456789", nickName: "Cleo Lee", notDeposit: 1, balanceFee: 120 },
];

/** The users of the service and their access tokens. */
export class Users {
  readonly list: SandboxUser[] = [];
  private readonly tokens = new Map<string, bigint>();
  private nextId = 1_790_000_000_000_100_000n;

  constructor() {
    for (const seed of SEED) this.create(seed);
  }

  create(fields: Partial<SandboxUser> & Pick<SandboxUser, "mobile">): SandboxUser {
    this.nextId++;
    const user: SandboxUser = {
      userId: this.nextId,
      memberNumber: 100000 + this.list.length + 1,
      countryCode: 852,
      nickName: "",
      email: "",
      birth: null,
      sex: null,
      region: "",
      district: "",
      geographic: "",
      avatar: "",
      userLanguage: "zh_HK",
      balanceFee: 0,
      securityFee: 0,
      securityOrderId: 0,
      securityState: 0,
      notRent: 0,
      notDeposit: 0,
      adBlockEnable: 0,
      isManualRental: 1,
      automaticRefund: 0,
      inviteUid: `INV${this.list.length + 1}`,
      integral: 200,
      createTime: "2026-01-15 10:00:00",
      linked: new Set(["mobile"]),
      deviceToken: null,
      registerWay: "AndroidApp",
      realName: null,
      showOpeAi: false,
      ongoingTasks: 0,
      updateTime: fields.createTime ?? "2026-01-15 10:00:00",
      ...fields,
    };
    this.list.push(user);
    return user;
  }

  byId(id: bigint | number | string): SandboxUser | undefined {
    const key = String(id);
    return this.list.find((u) => String(u.userId) === key);
  }

  byMobile(countryCode: number, mobile: string): SandboxUser | undefined {
    return this.list.find((u) => u.countryCode === countryCode && u.mobile === mobile);
  }

  issueToken(user: SandboxUser): IssuedToken {
    const accessToken = `at-${randomBytes(12).toString("hex")}`;
    this.tokens.set(accessToken, user.userId);
    return { accessToken, refreshToken: `rt-${randomBytes(12).toString("hex")}`, expiresIn: 2_592_000 };
  }

  /** Makes a token invalid: the next request with it gets "A00004". */
  invalidate(token: string): void {
    this.tokens.delete(token);
  }

  invalidateAllOf(user: SandboxUser): void {
    for (const [t, id] of this.tokens) if (id === user.userId) this.tokens.delete(t);
  }

  userOfToken(token: string | undefined): SandboxUser | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.byId(id);
  }

  /** The signed-in user of a request, from its "Authorization" header (the raw token). */
  userOf(req: FastifyRequest): SandboxUser | undefined {
    const header = req.headers.authorization;
    return this.userOfToken(typeof header === "string" ? header : undefined);
  }

  /** The signed-in user, or undefined after answering "A00004" as the service does. */
  requireUser(req: FastifyRequest, reply: FastifyReply): SandboxUser | undefined {
    const user = this.userOf(req);
    if (!user) void sendJson(reply, fail("A00004", "登錄已失效，請重新登入"));
    return user;
  }
}
