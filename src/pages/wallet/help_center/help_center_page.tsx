/*
 * Renders the help centre: a tab bar over a sideways track of question lists, with a row of
 * contact buttons below when there are contacts. BasePage creates the view model, and
 * HelpCentreView follows it through useNotifier as questions and contacts arrive. The selected tab
 * is local state, changed by a tap or by one delayed jump to the type the page was opened for.
 * Picture links, calls and chats leave through openHelpLink, while a WeChat contact pushes a route
 * of its own.
 */
import { useEffect, useRef, useState } from "react";
import { BasePage } from "../../../base/base_page";
import { useNotifier } from "../../../base/use_notifier";
import { CustomModalBottomSheet } from "../../../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { CustomWidget } from "../../../components/custom_widget";
import { ExpandCollapse } from "../../../components/expand_collapse";
import { HelpCenterTabbar } from "../../../components/helpCenter_tabbar";
import { tr } from "../../../language/lang";
import type { FaqDataData } from "../../../models/faq_data_entity";
import type { NavigatorState } from "../../../platform/navigator/navigator_state";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { ContactCSType } from "../../../values/enums/contact_cs_type";
import { ContactCSTypeEnum } from "../../../values/enums/contact_cs_type_enum";
import type { HelpCenterJumpParameter } from "./help_center_jump_parameter";
import { openHelpLink } from "./help_center_links";
import { type ContactCSItem, HelpCenterViewModel } from "./help_center_view_model";
import "./help_center.css";

/** The delayed move to the tab the page was opened for. */
export const JUMP_DELAY_MS = 1000;

/**
 * The first entry of a tab starts expanded. The picture button appears only when linkImg is
 * filled; if the entry then has no link, the empty string is refused by helpLinkWay and the tap is
 * merely logged.
 */
function FaqEntry({
  entry,
  first,
  navigator,
}: {
  entry: FaqDataData;
  first: boolean;
  navigator: NavigatorState | null;
}) {
  const picture = entry.linkImg ?? "";
  return (
    <ExpandCollapse
      showTopDivider={false}
      showBottomDivider
      initiallyExpanded={first}
      leading={<span className="help-faq__dot" />}
      title={entry.question ?? ""}
    >
      <div className="help-faq__answer">{tr(entry.answer ?? "")}</div>
      {picture ? (
        <button
          type="button"
          className="help-faq__video"
          aria-label={tr(entry.question ?? "")}
          onClick={() => void openHelpLink(navigator, entry.link ?? "")}
        >
          <img src={picture} alt="" />
          <span className="help-faq__play" aria-hidden="true" />
        </button>
      ) : null}
    </ExpandCollapse>
  );
}

/** Confirms a contact, then calls, chats or opens the official account. */
function contactAction(navigator: NavigatorState | null, contact: ContactCSItem) {
  // Returns the handler instead of running it, so the sheet opens on a tap and not while the
  // contact row renders.
  return () =>
    CustomModalBottomSheet.showContactCSDialog(navigator, ContactCSType.question, {
      title: tr(contact.type.questionlabel ?? ""),
      sureAction: () => {
        // What the value means depends on the channel: a WeChat value goes to its route as it
        // stands, a phone number is made into a tel: link, and any other value must already be a
        // complete link.
        if (contact.type === ContactCSTypeEnum.wechat) {
          void navigator?.pushNamed("/wechat_official_account", { arguments: contact.value });
        } else if (contact.type === ContactCSTypeEnum.phone) {
          // helpLinkWay refuses a call link that still holds whitespace after parsing, so "3001
          // 8899" is turned into tel:30018899 first.
          void openHelpLink(navigator, `tel:${contact.value.replace(/\s+/g, "")}`);
        } else {
          void openHelpLink(navigator, contact.value);
        }
      },
    });
}

/**
 * All the tab panels stay mounted and the track slides by one full width per tab, so tab 2 stands
 * at translateX(-200%). Panels out of view are inert, which keeps focus and taps away from them.
 */
export function HelpCentreView({ vm: given, jump }: { vm: HelpCenterViewModel; jump: HelpCenterJumpParameter }) {
  const vm = useNotifier(given);
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  // A ref, not state: the timer reads its value at the moment it fires, and setting it causes no
  // extra render.
  const tapped = useRef(false);
  // Depends on jump alone, so re-renders caused by arriving data do not restart the delay. A new
  // jump object cancels the old timer and starts another, but an earlier tap still blocks the move
  // because tapped is not reset.
  useEffect(() => {
    const timer = setTimeout(() => {
      // A tab the user chose meanwhile stays.
      if (!tapped.current) setTab(jump.questionType.tabIndex);
    }, JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [jump]);
  return (
    <CustomWidget showAppBar title={tr("幫助中心")}>
      <div className="help-center" data-testid="help-center">
        <HelpCenterTabbar
          selectedIndex={tab}
          onChanged={(index) => {
            tapped.current = true;
            setTab(index);
          }}
        />
        <div className="help-center__pages">
          <div className="help-center__track" style={{ transform: `translateX(${-100 * tab}%)` }}>
            {vm.faqTabs.map((entries, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the four tabs are fixed.
                key={i}
                className="help-center__page"
                role="tabpanel"
                aria-hidden={tab !== i}
                inert={tab !== i}
                data-testid={`help-tab-${i}`}
              >
                {entries.map((entry, j) => (
                  <FaqEntry
                    // biome-ignore lint/suspicious/noArrayIndexKey: questions have no id.
                    key={j}
                    entry={entry}
                    first={j === 0}
                    navigator={navigator}
                  />
                ))}
              </div>
            ))}
          </div>
        </div>
        {vm.contacts.length > 0 ? (
          <div className="help-center__contacts" data-testid="help-contacts">
            <div className="help-center__contacts-title">{tr("聯絡客服（帮助中心）")}</div>
            <div className="help-center__contact-row">
              {vm.contacts.map((contact) => (
                <button
                  key={contact.type.name}
                  type="button"
                  className="help-center__contact"
                  onClick={contactAction(navigator, contact)}
                >
                  <img src={contact.type.img} width={36} height={36} alt="" />
                  <span>{tr(contact.type.title ?? "")}</span>
                </button>
              ))}
            </div>
          </div>
        ) : null}
      </div>
    </CustomWidget>
  );
}

/** "/wallet/help_center": the questions in four tabs, moving to the asked-for tab after a second. */
export function HelpCenterPage({ args }: { args: HelpCenterJumpParameter }) {
  // The view's timer depends on the identity of args, so a caller that rebuilt the object on every
  // render would keep restarting the delay.
  return (
    <BasePage create={() => new HelpCenterViewModel()} buildContent={(vm) => <HelpCentreView vm={vm} jump={args} />} />
  );
}
