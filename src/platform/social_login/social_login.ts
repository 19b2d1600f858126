/** The phone's Google, Facebook and Apple sign-in clients. */
export interface SocialLogin {
  initialize(): Promise<void>;
  signOutGoogle(): Promise<void>;
}

/** Records calls; stands in where no provider client is installed. */
export class FakeSocialLogin implements SocialLogin {
  calls: string[] = [];
  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }
  async signOutGoogle(): Promise<void> {
    this.calls.push('signOutGoogle');
  }
}
