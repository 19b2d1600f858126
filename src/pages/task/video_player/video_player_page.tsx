/*
 * Shows a video task full of its own view model's state and turns taps into calls on it. The page
 * builds the ports through which the view model closes the page and opens the offline notice, and
 * the base page creates the view model from them. The view redraws on the view model's
 * notifications; playback, progress and leaving are all decided there.
 */
import { useMemo } from "react";
import { BasePage } from "../../../base/base_page";
import { useNotifier } from "../../../base/use_notifier";
import { TintedSvg } from "../../../components/tinted_svg";
import { tr } from "../../../language/lang";
import type { TasksDetailData } from "../../../models/tasks_detail_entity";
import { useNavigator, usePopScope, useRoute } from "../../../platform/navigator/navigator_view";
import { VideoSurface } from "../../../platform/video_player/video_surface";
import { h, sp, w } from "../../../style/screen_util";
import { showTaskNotice } from "../tasks_detail/task_notice_dialog";
import { type VideoPlayerPagePorts, VideoPlayerViewModel } from "./video_player_view_model";
import "./video_player.css";

function VideoPlayerView({ vm }: { vm: VideoPlayerViewModel }) {
  useNotifier(vm);
  // The system back leaves as the back button does.
  usePopScope(false, (didPop) => {
    // With popping blocked, a system back arrives here with `didPop` false. A pop that did happen
    // must not run `backAction` again, or it would ask to close a second time.
    if (!didPop) vm.backAction();
  });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the picture pauses or plays, as on a player
    // biome-ignore lint/a11y/useKeyWithClickEvents: the pause control is also reachable as a button below
    <div className="video-task" data-testid="video-task" onClick={() => vm.playAndPause()}>
      <div className="video-task__picture">
        <VideoSurface
          player={vm.currentPlayer}
          className="video-task__surface"
          style={{ aspectRatio: String(vm.aspectRatio) }}
        />
      </div>
      <div className="video-task__bar" style={{ height: h(44) }}>
        <button
          type="button"
          className="video-task__back"
          aria-label={tr("返回")}
          onClick={(e) => {
            // The whole picture toggles play and pause on a click, so without this the back tap
            // would also reach `playAndPause`.
            e.stopPropagation();
            vm.backAction();
          }}
        >
          <TintedSvg src="assets/images/ic_back.svg" width={11} height={20} color="#ffffff" />
        </button>
        <button
          type="button"
          className="video-task__mute"
          onClick={(e) => {
            // Keeps the mute tap from pausing the video through the outer click handler.
            e.stopPropagation();
            vm.soundOnAndOff();
          }}
        >
          <TintedSvg
            src={vm.muted ? "assets/images/ic_sound_off.svg" : "assets/images/ic_sound_on.svg"}
            width={18}
            height={18}
            color="#ffffff"
          />
          <span>{vm.muted ? tr("取消靜音") : tr("使用靜音")}</span>
        </button>
      </div>
      <div className="video-task__prompt" data-testid="video-prompt" style={{ bottom: h(90), fontSize: sp(14) }}>
        {vm.prompt}
      </div>
      {vm.paused ? (
        <div className="video-task__pause" data-testid="video-paused" style={{ width: w(103), height: w(103) }}>
          <TintedSvg src="assets/images/ic_pause.svg" width={36} height={36} color="#ffffff" />
        </div>
      ) : null}
    </div>
  );
}

export function VideoPlayerPage({ args }: { args: TasksDetailData }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Memoised so that redraws keep one ports object, with a new one only for another navigator or
  // route.
  const ports = useMemo<VideoPlayerPagePorts>(
    () => ({
      closePage: (result) => {
        if (!navigator) return;
        // `pop` takes whatever route is on top, so it is used only while that is this page.
        if (navigator.isCurrentRoute(route)) navigator.pop(result);
        else {
          // With another route above, this one is completed by hand, so whoever awaits the page
          // still gets the result, and then taken out from underneath.
          route.complete(result);
          navigator.removeRoute(route);
        }
      },
      showOffline: (onConfirm) => showTaskNotice({ message: tr("沒有網絡連線"), confirm: true }, onConfirm, navigator),
    }),
    [navigator, route],
  );
  return (
    <BasePage create={() => new VideoPlayerViewModel(args, ports)} buildContent={(vm) => <VideoPlayerView vm={vm} />} />
  );
}
