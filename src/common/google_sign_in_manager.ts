import type { SocialLogin } from '../platform/social_login/social_login';

/** The Google sign-in client of the phone. */
export class GoogleSignInManager {
  constructor(private readonly client: SocialLogin) {}

  initialize(): Promise<void> {
    return this.client.initialize();
  }

  signOut(): Promise<void> {
    return this.client.signOutGoogle();
  }
}
