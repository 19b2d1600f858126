import type { ReactNode } from "react";
import { AppSettings } from "../../config/app_settings";
import type { BoxFit, CssSize } from "../../style/image_fit";
import { CustomImage } from "../custom_image";
import { GetIcon } from "../get_icon";

/** A picture of the draw image folder. */
export function drawPicture(
  file: string | undefined,
  options: { width?: CssSize; height?: CssSize; fit?: BoxFit; alt?: string; className?: string } = {},
): ReactNode {
  // No file (a language outside the three): the failure picture in the same box.
  return CustomImage.network(file === undefined ? undefined : `${AppSettings.imageHostBaseUrl}${file}`, {
    fit: "contain",
    ...options,
  });
}

/** The variant of a picture for the app language: "-en", "-hk" or "-zh"; none for another language. */
export function localizedFile(stem: string, extension: string): string | undefined {
  return GetIcon.fileForLocale(`${stem}-en.${extension}`, `${stem}-hk.${extension}`, `${stem}-zh.${extension}`);
}
