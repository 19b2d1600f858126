import { type CSSProperties, useLayoutEffect, useRef } from "react";
import type { VideoPlayer } from "./video_player";

export interface VideoSurfaceProps {
  /** Absent: an empty box. */
  player: VideoPlayer | undefined;
  className?: string;
  style?: CSSProperties;
}

/** The box a player draws its picture in. */
export function VideoSurface({ player, className, style }: VideoSurfaceProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!player || !host.current) return;
    return player.attach(host.current);
  }, [player]);
  return <div ref={host} className={className} style={style} data-testid="video-surface" />;
}
