import { useEffect, useRef } from "react";
import { AppSettings } from "../../config/app_settings";
import { tr } from "../../language/lang";
import { useNavigator } from "../../platform/navigator/navigator_view";
import type { WinTicketTypeEnum } from "../../values/enums/win_ticket_type_enum";
import { drawLotsPorts } from "./draw_lots_ports";

/** The win clip of the draw image folder. */
export const WIN_VIDEO = "cfd94605520e975ea08d670cd9793eaa.mp4";
const REPLAY_DELAY_MS = 1000;

/** Starts the clip; a refused start (no file yet, a blocked autoplay) is told through its error event or not at all. */
function playQuietly(element: HTMLVideoElement): void {
  const started = element.play() as Promise<void> | undefined;
  started?.catch(() => undefined);
}

/** The win clip after the bonus stage; its end or the skip control uploads the prize once and closes. */
export function DrawLotsWinWidget({ winTicketType }: { winTicketType: WinTicketTypeEnum }) {
  const navigator = useNavigator();
  const finished = useRef(false);
  const video = useRef<HTMLVideoElement>(null);

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    video.current?.pause();
    drawLotsPorts().drawLotsResultUpload(winTicketType);
    navigator?.pop();
  };

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let replay: ReturnType<typeof setTimeout> | undefined;
    const onError = () => {
      // A clip that failed asks again, a moment later, so that a missing file does not spin.
      clearTimeout(replay);
      replay = setTimeout(() => {
        if (finished.current) return;
        element.load();
        playQuietly(element);
      }, REPLAY_DELAY_MS);
    };
    element.addEventListener("error", onError);
    playQuietly(element);
    return () => {
      clearTimeout(replay);
      element.removeEventListener("error", onError);
      element.pause();
      element.removeAttribute("src");
      element.load();
    };
  }, []);

  return (
    <div className="draw-win" data-testid="draw-lots-win">
      {/* biome-ignore lint/a11y/useMediaCaption: a wordless clip */}
      <video
        ref={video}
        className="draw-win__video"
        src={`${AppSettings.imageHostBaseUrl}${WIN_VIDEO}`}
        playsInline
        preload="auto"
        onEnded={finish}
      />
      <button type="button" className="draw-pill draw-win__skip" onClick={finish}>
        {tr("跳過")}
      </button>
    </div>
  );
}
