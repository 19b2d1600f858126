import { CustomWidget } from "../../components/custom_widget";
import { tr } from "../../language/lang";
import { h, sp, w } from "../../style/screen_util";

export interface PlaceholderPageProps {
  /** The page's title, a translation key. */
  title: string;
}

/** Stands in for a page that is not built yet: its title and the back arrow, over a short notice. */
export function PlaceholderPage({ title }: PlaceholderPageProps) {
  return (
    <CustomWidget showAppBar title={tr(title)}>
      <div
        data-testid="placeholder-page"
        style={{
          padding: `${h(156)} ${w(40)} 0`,
          textAlign: "center",
          fontSize: sp(16),
          color: "var(--color-text-secondary)",
        }}
      >
        {tr("此頁面即將推出")}
      </div>
    </CustomWidget>
  );
}
