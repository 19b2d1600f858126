import { linkRuleOf } from "../../../common/advert_opening";
import type { NavigatorState } from "../../../platform/navigator/navigator_state";
import { platformServices } from "../../../platform/platform_services";
import { LogUtil } from "../../../utils/log_util";
import { BrowserArgument } from "../../browser/browser_argument";

/** How a help-centre link opens: in the in-app browser, in another app of the phone, or not at all. */
export type HelpLinkWay = { kind: "browser"; url: string } | { kind: "external"; url: string } | { kind: "refused" };

// Beside web pages, only a call or a chat is handed to another app.
const HANDED_OUT = /^(tel|whatsapp):/i;

/**
 * The service's own pages open in the in-app browser, other https pages and call or chat links in another app;
 * every other link (script, intent, file, a page over plain http) is refused.
 */
export function helpLinkWay(link: string): HelpLinkWay {
  const text = link.trim();
  const rule = linkRuleOf(text);
  if (rule.kind === "service") return { kind: "browser", url: rule.url.href };
  if (rule.kind === "outside") return { kind: "external", url: rule.url.href };
  if (HANDED_OUT.test(text)) {
    try {
      const url = new URL(text);
      // Nothing but the number or the chat address after the scheme.
      if (!url.username && !url.password && (url.host || url.pathname) && !/[<>"'`\s]/.test(url.href)) {
        return { kind: "external", url: url.href };
      }
    } catch {
      // Not an address: refused below.
    }
  }
  return { kind: "refused" };
}

/** Opens a help-centre link by its way; a link that cannot be opened is only logged. */
export async function openHelpLink(navigator: NavigatorState | null, link: string): Promise<void> {
  const way = helpLinkWay(link);
  if (way.kind === "refused") {
    LogUtil.d(`help centre link refused: ${link}`);
    return;
  }
  if (way.kind === "browser") {
    void navigator?.pushNamed("/browser", { arguments: new BrowserArgument({ url: way.url }) });
    return;
  }
  try {
    const launcher = platformServices.urlLauncher;
    if (!(await launcher.canOpen(way.url)) || !(await launcher.open(way.url))) {
      LogUtil.d(`help centre link not opened: ${way.url}`);
    }
  } catch (e) {
    LogUtil.d(`help centre link not opened: ${String(e)}`);
  }
}
