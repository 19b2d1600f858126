import { useState } from "react";
import { tr } from "../language/lang";
import { h, w } from "../style/screen_util";
import { PlatformBrightness } from "../style/theme_brightness";
import { GetIcon } from "./get_icon";
import { VerticalButton } from "./vertical_button";
import "./helpCenter_tabbar.css";

/** One tab of the help centre. */
export interface HelpCentreTabItem {
  readonly lightIcon: string;
  readonly darkIcon: string;
  readonly selectedIcon: string;
  readonly label: string;
}

const icon = (name: string) => `assets/images/${name}.svg`;

function makeItems(): HelpCentreTabItem[] {
  const dark = PlatformBrightness.value === "dark";
  return [
    ["ic_hc_rental", "ic_hc_rental_select", "租借異常問題"],
    ["ic_hc_normal", "ic_hc_normal_select", "一般租借問題"],
    ["ic_hc_order", "ic_hc_order_select", "訂單、交易問題"],
    ["ic_hc_other", dark ? "ic_hc_other_select_dark" : "ic_hc_other_select", "其他問題"],
  ].map(([name, selected, label]) => ({
    lightIcon: icon(name),
    darkIcon: icon(`${name}_dark`),
    selectedIcon: icon(selected),
    label: tr(label),
  }));
}

function TabIcon({ src }: { src: string }) {
  return <img src={src} alt="" style={{ width: w(54), height: h(62) }} />;
}

export interface HelpCenterTabbarProps {
  /** Told of each tap, before the tab bar shows the new tab. */
  onChanged: (index: number) => void;
  /** When given, the tab shown, moved by the owner as well as by taps. */
  selectedIndex?: number;
}

/** The help centre's four tabs; starts on the first. */
export function HelpCenterTabbar({ onChanged, selectedIndex }: HelpCenterTabbarProps) {
  // Labels and the last tab's selected icon are fixed when the tab bar is created.
  const [items] = useState(makeItems);
  const [own, setSelected] = useState(0);
  const selected = selectedIndex ?? own;
  return (
    <div className="help-center-tabbar" style={{ paddingTop: h(12), paddingBottom: h(16) }}>
      <div className="help-center-tabbar__row" role="tablist">
        {items.map((item, index) => (
          <div key={item.label} className="help-center-tabbar__cell" style={{ width: w(55) }}>
            <VerticalButton
              highlighted={index === selected}
              asTab
              spacing={8}
              label={item.label}
              icon={
                index === selected ? (
                  <TabIcon src={item.selectedIcon} />
                ) : (
                  GetIcon.icon(<TabIcon src={item.darkIcon} />, <TabIcon src={item.lightIcon} />)
                )
              }
              onTap={() => {
                onChanged(index);
                setSelected(index);
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
