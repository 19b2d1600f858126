import QRCode from "qrcode";
import { useEffect, useState } from "react";
import { BasePage } from "../../../base/base_page";
import { useNotifier } from "../../../base/use_notifier";
import { CustomWidget } from "../../../components/custom_widget";
import { ServiceLinks } from "../../../config/service_links";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { h } from "../../../style/screen_util";
import { useBrightness } from "../../../style/theme_brightness";
import { toCopy } from "../../../utils/string_utils";
import { AppContext } from "../../../values/app_context";
import { mailtoLink, openContactLink, telLink } from "./contact_links";
import { ContactUsViewModel } from "./contact_us_view_model";
import "../settings_pages.css";

const Logo = () => <img className="settings-logo" src="assets/images/ic_splash_logo.svg" alt="" />;

interface Tile {
  key: string;
  picture: string;
  caption: string;
  value: string;
  onTap?: () => void;
}

function TileGrid({ tiles }: { tiles: Tile[] }) {
  return (
    <div className="contact-grid" data-testid="contact-grid">
      {tiles.map((tile) => (
        <button
          key={tile.key}
          type="button"
          className="contact-tile"
          data-tile={tile.key}
          onClick={tile.onTap}
          disabled={tile.onTap === undefined}
          style={tile.onTap === undefined ? { cursor: "default", opacity: 1 } : undefined}
        >
          <img src={`assets/images/${tile.picture}.svg`} alt="" />
          <span className="contact-tile__caption">{tile.caption}</span>
          <span className="contact-tile__value">{tile.value}</span>
        </button>
      ))}
    </div>
  );
}

function ContactUsView({ vm }: { vm: ContactUsViewModel }) {
  useNotifier(vm);
  const navigator = useNavigator();
  const dark = useBrightness() === "dark";
  const data = vm.contactUsData;
  const tiles: Tile[] = [];
  if (data?.whatsApp) {
    const link = data.whatsApp;
    tiles.push({
      key: "whatsapp",
      picture: "img_whatapp",
      caption: "WhatsApp",
      value: tr("夸沃"),
      onTap: () => void openContactLink("whatsapp", link),
    });
  }
  if (data?.phone) {
    const phone = data.phone;
    tiles.push({
      key: "phone",
      picture: "img_phone_num",
      caption: "Phone",
      value: phone,
      onTap: () => void openContactLink("phone", telLink(phone)),
    });
  }
  if (data?.weChat) {
    const account = data.weChat;
    tiles.push({
      key: "official",
      picture: dark ? "img_wechat_official_dark" : "img_wechat_official",
      caption: tr("微信公眾號_1"),
      value: tr(ServiceLinks.productName),
      onTap: () => void navigator?.pushNamed("/wechat_official_account", { arguments: account }),
    });
  }
  return (
    <CustomWidget showAppBar title={tr("聯絡客服")}>
      <div className="settings-page" data-testid="contact-us-page">
        <Logo />
        <TileGrid tiles={tiles} />
      </div>
    </CustomWidget>
  );
}

/** "/contact_us": the customer-service channels the service offers. */
export function ContactUsPage() {
  return <BasePage create={() => new ContactUsViewModel()} buildContent={(vm) => <ContactUsView vm={vm} />} />;
}

function PartnershipView({ vm }: { vm: ContactUsViewModel }) {
  useNotifier(vm);
  const data = vm.contactUsData;
  const tiles: Tile[] = [];
  if (data?.cooperationPhone) {
    const phone = data.cooperationPhone;
    tiles.push({
      key: "phone",
      picture: "img_phone_num",
      caption: tr("聯繫電話"),
      value: phone,
      onTap: () => void openContactLink("phone", telLink(phone)),
    });
  }
  if (data?.cooperationEmail) {
    const email = data.cooperationEmail;
    tiles.push({
      key: "email",
      picture: "img_email",
      caption: tr("電子郵箱"),
      value: email,
      onTap: () => void openContactLink("email", mailtoLink(email)),
    });
  }
  return (
    <CustomWidget showAppBar title={tr("聯絡夸沃")}>
      <div className="settings-page" data-testid="partnership-page">
        <Logo />
        <TileGrid tiles={tiles} />
        <div className="settings-page__grow" />
        <p className="settings-legal">{ServiceLinks.legalNotice}</p>
        <div style={{ height: h(60) }} />
      </div>
    </CustomWidget>
  );
}

/** "/partnership": the partnership channels. */
export function PartnershipPage() {
  return <BasePage create={() => new ContactUsViewModel()} buildContent={(vm) => <PartnershipView vm={vm} />} />;
}

/** "/wechat_official_account": the official account's QR code and the way to copy its name. */
export function WechatOfficialPage({ args }: { args: string | undefined }) {
  const text = args || ServiceLinks.officialAccountLink;
  const [picture, setPicture] = useState<string>();
  useEffect(() => {
    let current = true;
    QRCode.toDataURL(text, { width: 200, margin: 0, errorCorrectionLevel: "M" })
      .then((url) => {
        if (current) setPicture(url);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [text]);
  return (
    <CustomWidget showAppBar title={tr("微信公眾號_1")}>
      <div className="settings-page" data-testid="official-account-page">
        <div className="official-qr">
          {picture ? <img src={picture} alt={tr("微信公眾號_1")} data-testid="official-qr" /> : null}
        </div>
        <button type="button" className="settings-button" onClick={() => void toCopy(tr(ServiceLinks.productName))}>
          {tr("複製公眾號")}
        </button>
      </div>
    </CustomWidget>
  );
}

/** The more page's rows, by place: the action of a row is chosen by where its text stands. */
const MORE_ROWS = [
  "用戶條款",
  "私隱條款",
  "合作加盟",
  "前往官網",
  "前往 夸沃 Facebook",
  "前往 夸沃 Instagram",
] as const;

/** "/more_page": the terms, the partnership page and the service's pages elsewhere. */
export function MorePage() {
  const navigator = useNavigator();
  // Translated once, when the page is made.
  const [texts] = useState(() => MORE_ROWS.map((key) => tr(key)));
  const act = (place: number) => {
    switch (place) {
      case 0:
        AppContext._getInstance().toTeamConditions(navigator);
        return;
      case 1:
        AppContext._getInstance().toPrivacyPolicy(navigator);
        return;
      case 2:
        void navigator?.pushNamed("/partnership");
        return;
      case 3:
        void openContactLink("web", ServiceLinks.webSite);
        return;
      case 4:
        void openContactLink("web", ServiceLinks.facebookPage);
        return;
      case 5:
        void openContactLink("web", ServiceLinks.instagramAccount);
        return;
    }
  };
  return (
    <CustomWidget showAppBar title={tr("更多")}>
      <div className="settings-list" data-testid="more-page">
        {texts.map((text, place) => (
          <button
            key={MORE_ROWS[place]}
            type="button"
            className="settings-list__row"
            style={{ height: h(52) }}
            onClick={() => act(place)}
          >
            <span className="settings-list__text">{text}</span>
            <img src="assets/images/ic_right_arrow.svg" alt="" width={16} height={16} />
          </button>
        ))}
        <div className="settings-list__row settings-list__row--inert" style={{ height: h(52) }} data-testid="referrer">
          {AppContext._getInstance().installReferer}
        </div>
      </div>
    </CustomWidget>
  );
}
