/*
 * Shows a grid of the app's generated image assets and copies an asset's path to the clipboard
 * when its tile is tapped. The tiles come from the generated asset values, while the number in the
 * app bar comes from the manifest's path list. Each tile draws through the method of its asset
 * class, vector or bitmap.
 */
import { useEffect, useState } from "react";
import { CustomWidget } from "../../components/custom_widget";
import { $AssetsImagesGen, AssetGenImage, SvgGenImage } from "../../gen/assets.gen";
import { currentClipboard } from "../../platform/clipboard/clipboard";
import { w } from "../../style/screen_util";
import { Loading } from "../../utils/loading";
import { ASSET_IMAGE_PATHS } from "./asset_manifest";
import "./debug.css";

/** Five tiles to a row across the 375-wide design, with gaps of 10 around and between them. */
const ITEM_SIZE = (375 - 60) / 5;

/** The catalogue of the app's image files; a tap copies a file's asset path. */
export function IconList() {
  const [assetPaths, setAssetPaths] = useState<readonly string[]>([]);
  // Fills the list once after mounting, so the first render shows a count of 0.
  useEffect(() => setAssetPaths(ASSET_IMAGE_PATHS), []);
  const copy = (path: string) => {
    // The notice waits for the write to succeed; a failed write is swallowed, so the user then
    // sees no notice.
    void currentClipboard()
      .write(path)
      .then(() => Loading.toast(`复制成功, 名字为: ${path}`))
      .catch(() => undefined);
  };
  // The design size is (375 - 60) / 5 = 63, where 60 is six gaps of 10; `w` then converts it for
  // the screen.
  const size = w(ITEM_SIZE);
  return (
    <CustomWidget
      showAppBar
      title="IconList"
      actions={<span className="debug-warning">{`点击复制, 共${assetPaths.length}个`}</span>}
    >
      <div className="debug-icon-grid" style={{ overflowY: "auto", height: "100%", alignContent: "flex-start" }}>
        {$AssetsImagesGen.values.map((image) => (
          <button
            key={image.path}
            type="button"
            className="debug-icon-tile"
            title={image.path}
            style={{ width: size, height: size }}
            onClick={() => copy(image.path)}
          >
            {image instanceof SvgGenImage
              ? image.svg({ width: size, height: size })
              : image instanceof AssetGenImage
                ? image.image({ width: size, height: size, fit: "cover" })
                : null}
          </button>
        ))}
      </div>
    </CustomWidget>
  );
}
