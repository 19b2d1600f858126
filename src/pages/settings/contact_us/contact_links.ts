import { platformServices } from "../../../platform/platform_services";
import type { UrlLauncher } from "../../../platform/url_launcher/url_launcher";
import { LogUtil } from "../../../utils/log_util";
import { isEmailAddress } from "../../../utils/string_utils";

/** What kind of address a contact link may be; each kind allows its own schemes only. */
export type ContactLinkKind = "web" | "whatsapp" | "phone" | "email";

const SCHEMES: Readonly<Record<ContactLinkKind, ReadonlySet<string>>> = {
  web: new Set(["https:"]),
  whatsapp: new Set(["https:", "whatsapp:"]),
  phone: new Set(["tel:"]),
  email: new Set(["mailto:"]),
};

// A dialled number holds digits and the usual separators only; anything else could smuggle in other parts.
const PHONE = /^\+?[0-9(][0-9 ()-]{2,24}$/;

/** The "tel:" address of a number from the service, or undefined when it is no telephone number. */
export function telLink(phone: string | null | undefined): string | undefined {
  const text = (phone ?? "").trim();
  if (!PHONE.test(text)) return undefined;
  return `tel:${text.replace(/[ ()-]/g, "")}`;
}

/** The "mailto:" address of an address from the service, or undefined when it is no e-mail address. */
export function mailtoLink(email: string | null | undefined): string | undefined {
  const text = (email ?? "").trim();
  return isEmailAddress(text) ? `mailto:${text}` : undefined;
}

/** The link as it may be handed to another app, or undefined when its kind does not allow it. */
export function allowedContactLink(kind: ContactLinkKind, link: string | null | undefined): string | undefined {
  try {
    const url = new URL((link ?? "").trim());
    if (!SCHEMES[kind].has(url.protocol.toLowerCase()) || url.username || url.password) return undefined;
    return url.href;
  } catch {
    return undefined;
  }
}

/**
 * Opens a contact link in another app of the phone, when its kind allows it and some app can take it; a link
 * refused or that cannot be opened is only logged.
 */
export async function openContactLink(
  kind: ContactLinkKind,
  link: string | null | undefined,
  launcher: UrlLauncher = platformServices.urlLauncher,
): Promise<boolean> {
  const allowed = allowedContactLink(kind, link);
  if (!allowed) {
    LogUtil.d(`contact link refused (${kind})`);
    return false;
  }
  try {
    if (!(await launcher.canOpen(allowed))) {
      LogUtil.d(`contact link cannot be opened (${kind})`);
      return false;
    }
    return await launcher.open(allowed);
  } catch (e) {
    LogUtil.d(`contact link failed (${kind}): ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
