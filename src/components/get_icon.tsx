import type { ReactNode } from "react";
import { AppSettings } from "../config/app_settings";
import { Lang } from "../language/lang";
import type { AppThemeData } from "../style/app_theme";
import type { BoxFit, CssSize } from "../style/image_fit";
import { useBrightness } from "../style/theme_brightness";
import { CustomImage, IMAGE_FAILED } from "./custom_image";

/** The "images/" folder of the service's own object storage; a build setting. */
export const IMAGE_HOST_BASE_URL = AppSettings.imageHostBaseUrl;

/** Shows one of two views by the current brightness and switches with the phone. */
function ByBrightness({ dark, light }: { dark: ReactNode; light: ReactNode }) {
  return useBrightness() === "dark" ? dark : light;
}

export class GetIcon {
  /**
   * `dark` under a dark theme, else `light`. Without a theme, the view follows the app's theme as the phone
   * switches; with one, the choice is fixed by it.
   */
  static icon(dark: ReactNode, light: ReactNode, theme?: AppThemeData): ReactNode {
    if (theme) return theme.isLight ? light : dark;
    return <ByBrightness dark={dark} light={light} />;
  }

  /** An image from the image host, at the given size. */
  static iconNetwork(file: string, options: { width?: CssSize; height?: CssSize; fit?: BoxFit } = {}): ReactNode {
    return CustomImage.network(`${IMAGE_HOST_BASE_URL}${file}`, { ...options, fit: options.fit ?? "cover" });
  }

  /** Which of the three files fits the app locale; none for a locale outside the supported three. */
  static fileForLocale(enFile: string, hkFile: string, cnFile: string): string | undefined {
    const tag = Lang.appLocale.toLanguageTag();
    if (tag === Lang.SUPPORT_ZH_CN.toLanguageTag()) return cnFile;
    if (tag === Lang.SUPPORT_ZH_HK.toLanguageTag()) return hkFile;
    if (tag === Lang.SUPPORT_EN.toLanguageTag()) return enFile;
    return undefined;
  }

  /** The image host's file for the app locale; the failure picture for a locale outside the supported three. */
  static iconInternalThroughNetwork(enFile: string, hkFile: string, cnFile: string): ReactNode {
    const file = GetIcon.fileForLocale(enFile, hkFile, cnFile);
    if (file === undefined) return <img src={IMAGE_FAILED} alt="" width={70} height={70} />;
    return CustomImage.network(`${IMAGE_HOST_BASE_URL}${file}`);
  }
}
