import { hkDateTime } from "../core/clock";
import type { IssuedToken, SandboxUser } from "../core/users";
import type { SandboxState } from "../state";
import { PROVIDER_LABEL, type Provider, type ProviderIdentity, ProviderTokens } from "./providers";
import { Refusal } from "./refusal";
import { SmsService } from "./sms";

export const ACCOUNT_AREA = "account";

export type SignInMethod = "mobile" | Provider;
export const SIGN_IN_METHODS: readonly SignInMethod[] = ["mobile", "apple", "google", "facebook"];

export interface ContactsConfig {
  whatsApp: string | null;
  phone: string | null;
  weChat: string | null;
  appWeChat: string | null;
  cooperationPhone: string | null;
  cooperationEmail: string | null;
  onlineCustomerService: string | null;
}

export const DEFAULT_CONTACTS: ContactsConfig = {
  whatsApp: "https://wa.me/85230018899",
  phone: "30018899",
  weChat: "QuorvaHK",
  appWeChat: "quorva_app",
  cooperationPhone: "30017766",
  cooperationEmail: "partners@quorva.example",
  // "{origin}" becomes the sandbox's own address when answered, so the link opens a page it serves.
  onlineCustomerService: "{origin}/__sandbox/account/pages/chat",
};

/** The account area: SMS codes, provider identities, the clock they run on, and the contact details. */
export class AccountState {
  readonly sms: SmsService;
  readonly providers: ProviderTokens;
  contacts: ContactsConfig = { ...DEFAULT_CONTACTS };
  /** "provider:subject" to the user id it signs in. */
  private readonly identityOwners = new Map<string, bigint>();
  /** Per user id (as text), the provider identities linked to it. */
  private readonly identitiesOfUser = new Map<string, Map<Provider, ProviderIdentity>>();

  constructor(readonly state: SandboxState) {
    const now = () => this.now();
    this.sms = new SmsService(now);
    this.providers = new ProviderTokens(now);
    const [ada] = state.users.list;
    if (ada) {
      ada.showOpeAi = true;
      this.link(ada, { provider: "google", subject: "google-ada", email: "ada.chan@example.com", name: "Ada Chan" });
    }
  }

  /** The service's clock, which tests move past send limits and expiries. */
  now(): number {
    return this.state.clock.now();
  }

  stampNow(): string {
    return hkDateTime(this.now());
  }

  identity(user: SandboxUser, provider: Provider): ProviderIdentity | undefined {
    return this.identitiesOfUser.get(String(user.userId))?.get(provider);
  }

  /** The user a provider identity signs in; a new user on first sight. */
  signInWith(identity: ProviderIdentity, extra: { realName: unknown; loginWay: unknown }): SandboxUser {
    const ownerId = this.identityOwners.get(`${identity.provider}:${identity.subject}`);
    const owner = ownerId === undefined ? undefined : this.state.users.byId(ownerId);
    if (owner) return owner;
    const realName = typeof extra.realName === "string" && extra.realName.trim() ? extra.realName.trim() : null;
    const user = this.state.users.create({
      mobile: "",
      nickName: realName ?? identity.name ?? "",
      email: identity.email ?? "",
      realName,
      registerWay: typeof extra.loginWay === "string" ? extra.loginWay : "AndroidApp",
      createTime: this.stampNow(),
      linked: new Set(),
    });
    this.link(user, identity);
    return user;
  }

  /** Links a provider identity to a signed-in user. */
  bind(user: SandboxUser, identity: ProviderIdentity): Refusal | undefined {
    const label = PROVIDER_LABEL[identity.provider];
    const ownerId = this.identityOwners.get(`${identity.provider}:${identity.subject}`);
    if (ownerId !== undefined && ownerId !== user.userId && this.state.users.byId(ownerId)) {
      return new Refusal("A00421", `該${label}帳號已綁定其他用戶`);
    }
    const current = this.identity(user, identity.provider);
    if (current && current.subject !== identity.subject) {
      return new Refusal("A00422", `已綁定其他${label}帳號，請先解除綁定`);
    }
    this.link(user, identity);
    user.updateTime = this.stampNow();
    return undefined;
  }

  /** Links a phone number to a signed-in user. */
  bindMobile(user: SandboxUser, countryCode: number, mobile: string): Refusal | undefined {
    const other = this.state.users.byMobile(countryCode, mobile);
    if (other && other !== user) return new Refusal("A00420", "該手機號碼已綁定其他帳號");
    user.countryCode = countryCode;
    user.mobile = mobile;
    user.linked.add("mobile");
    user.updateTime = this.stampNow();
    return undefined;
  }

  /** Removes a sign-in method; the last one stays, or the user could never sign in again. */
  unbind(user: SandboxUser, method: SignInMethod): Refusal | undefined {
    if (!user.linked.has(method)) return new Refusal("A00430", "尚未綁定該登入方式");
    if (user.linked.size <= 1) return new Refusal("A00431", "這是帳號唯一的登入方式，不能解除綁定");
    user.linked.delete(method);
    if (method === "mobile") {
      user.mobile = "";
    } else {
      const identity = this.identity(user, method);
      if (identity) this.identityOwners.delete(`${method}:${identity.subject}`);
      this.identitiesOfUser.get(String(user.userId))?.delete(method);
    }
    user.updateTime = this.stampNow();
    return undefined;
  }

  /** Deletes the account: the user, every token and every linked identity go. */
  deleteUser(user: SandboxUser): Refusal | undefined {
    if (this.state.orders.underWay(user.userId)) {
      return new Refusal("A00440", "您有進行中或未支付的訂單，暫不能註銷帳號");
    }
    this.state.users.invalidateAllOf(user);
    const i = this.state.users.list.indexOf(user);
    if (i >= 0) this.state.users.list.splice(i, 1);
    for (const identity of this.identitiesOfUser.get(String(user.userId))?.values() ?? []) {
      this.identityOwners.delete(`${identity.provider}:${identity.subject}`);
    }
    this.identitiesOfUser.delete(String(user.userId));
    return undefined;
  }

  issueToken(user: SandboxUser): IssuedToken {
    return this.state.users.issueToken(user);
  }

  private link(user: SandboxUser, identity: ProviderIdentity): void {
    const key = String(user.userId);
    let mine = this.identitiesOfUser.get(key);
    if (!mine) {
      mine = new Map();
      this.identitiesOfUser.set(key, mine);
    }
    mine.set(identity.provider, identity);
    this.identityOwners.set(`${identity.provider}:${identity.subject}`, user.userId);
    user.linked.add(identity.provider);
  }
}

export function accountArea(state: SandboxState): AccountState {
  return state.area(ACCOUNT_AREA, (s) => new AccountState(s));
}
