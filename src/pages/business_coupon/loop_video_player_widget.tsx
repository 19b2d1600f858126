import { useEffect, useRef, useState } from "react";
import { platformServices } from "../../platform/platform_services";
import type { VideoPlayer } from "../../platform/video_player/video_player";
import { VideoSurface } from "../../platform/video_player/video_surface";
import { LogUtil } from "../../utils/log_util";

/** After an error the video is started again this long after, not at once: a video that keeps failing never spins. */
const RESTART_AFTER_ERROR_MS = 1000;

/**
 * A silent video that plays in a loop for as long as it exists, while it is on screen: off screen it pauses, so a
 * long list of cards does not decode videos nobody sees.
 */
export function LoopVideoPlayerWidget({ url }: { url: string | undefined }) {
  const box = useRef<HTMLDivElement>(null);
  const [player, setPlayer] = useState<VideoPlayer | undefined>();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const video = platformServices.videoPlayer.network(url ?? "");
    let visible = typeof IntersectionObserver !== "function";
    let initialised = false;
    let restart: ReturnType<typeof setTimeout> | undefined;
    let lastError: string | undefined;
    video.setVolume(0);
    setPlayer(video);
    const onChange = () => {
      const value = video.value;
      if (value.errorDescription !== undefined && value.errorDescription !== lastError) {
        lastError = value.errorDescription;
        LogUtil.d(`Video player error: ${value.errorDescription}`);
        clearTimeout(restart);
        restart = setTimeout(() => {
          if (visible) void video.play();
        }, RESTART_AFTER_ERROR_MS);
        return;
      }
      if (initialised && visible && !value.isPlaying && value.errorDescription === undefined) void video.play();
    };
    video
      .initialize()
      .then(() => {
        initialised = true;
        setReady(true);
        video.setLooping(true);
        video.addListener(onChange);
        if (visible) void video.play();
      })
      .catch((e: unknown) => LogUtil.d(`Video player error: ${e instanceof Error ? e.message : String(e)}`));
    const observer =
      typeof IntersectionObserver === "function"
        ? new IntersectionObserver((entries) => {
            visible = entries.some((e) => e.isIntersecting);
            if (!initialised) return;
            if (visible) {
              lastError = undefined;
              void video.play();
            } else {
              video.pause();
            }
          })
        : undefined;
    if (box.current) observer?.observe(box.current);
    return () => {
      observer?.disconnect();
      clearTimeout(restart);
      video.removeListener(onChange);
      video.dispose();
    };
  }, [url]);

  return (
    <div ref={box} className="loop-video" data-testid="loop-video" data-ready={ready}>
      <VideoSurface player={player} className="loop-video__surface" />
      {ready ? null : <span className="loop-video__spinner spinner" aria-hidden="true" />}
    </div>
  );
}
