import { GestureImage } from "../../platform/image_viewer/gesture_image";
import type { ZoomConfig } from "../../platform/image_viewer/image_viewer";
import { useNavigator } from "../../platform/navigator/navigator_view";
import "./picture_preview.css";

/** Between 0.9 and 3 at rest; a pinch may overshoot to 0.7 and 3.5 and springs back. */
export const PICTURE_PREVIEW_ZOOM: ZoomConfig = {
  minScale: 0.9,
  maxScale: 3,
  animationMinScale: 0.7,
  animationMaxScale: 3.5,
  initialScale: 1,
  speed: 1,
  inertialSpeed: 100,
  inPageView: false,
  initialAlignment: "center",
  cacheGesture: false,
};

/** "/picture_preview": one picture on the whole page, zoomable; a tap anywhere closes the page. */
export function PicturePreviewView({ args: url }: { args: string }) {
  const navigator = useNavigator();
  return (
    <div className="picture-preview" data-testid="picture-preview">
      <GestureImage url={url} fit="contain" zoomConfig={PICTURE_PREVIEW_ZOOM} onTap={() => navigator?.pop()} />
    </div>
  );
}
