/*
 * Asks for the back camera, shows its stream in a video element and reports the QR codes found in
 * its frames. Frames are read one at a time: a timer starts a read, the read waits for the
 * decoder, and its end sets the next timer. The paused and stopped flags are checked before a read
 * and again after the wait, so a late result is dropped. Stopping is final, and a failure stops
 * the session before it is reported.
 */
import { createFrameDecoder, type FrameDecoder } from "./frame_decoder";
import { FIRST_FRAME_MARK, type QrScanHandlers, type QrScanner, type QrSession } from "./qr_scanner";

/** Frames are read at most this often; a frame still being read holds the next one back. */
const FRAME_INTERVAL_MS = 80;
/** Frames are scaled down to this width before reading; a station code fills much of the view. */
const READ_WIDTH = 480;

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

/** The camera through `getUserMedia`, its frames read by a QR decoder off the page's thread. */
class WebQrSession implements QrSession {
  private paused = false;
  private stopped = false;
  /**
   * True from grabbing a frame until its decoding ends. A resume during that time starts no second
   * read; the read under way sets the next timer itself.
   */
  private reading = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private torchOn = false;

  constructor(
    private readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
    private readonly handlers: QrScanHandlers,
    private readonly decoder: FrameDecoder,
  ) {
    for (const track of stream.getVideoTracks()) {
      // Calling stop on a track does not fire "ended", so this reports only a camera that ended by
      // other means.
      track.addEventListener("ended", () => this.fail(new Error("The camera stopped.")));
    }
    this.schedule(0);
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream.getVideoTracks()[0];
  }

  private schedule(ms: number): void {
    // Clearing first keeps at most one timer pending, whoever calls.
    clearTimeout(this.timer);
    if (this.paused || this.stopped) return;
    this.timer = setTimeout(() => void this.readFrame(), ms);
  }

  private async readFrame(): Promise<void> {
    if (this.paused || this.stopped || this.reading) return;
    const { video } = this;
    // Before the first frame the width is 0 and the bitmap would be asked for at size 0, which the
    // browser rejects; so look again later.
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) {
      this.schedule(FRAME_INTERVAL_MS);
      return;
    }
    this.reading = true;
    const started = performance.now();
    try {
      // A 1280x720 frame gives 0.375 and is read at 480x270; a 320 wide one keeps its size.
      const scale = Math.min(1, READ_WIDTH / video.videoWidth);
      const frame = await createImageBitmap(video, {
        resizeWidth: Math.round(video.videoWidth * scale),
        resizeHeight: Math.round(video.videoHeight * scale),
      });
      const text = await this.decoder.decode(frame);
      if (text !== null && !this.paused && !this.stopped) this.handlers.onCode(text);
    } catch (error) {
      if (!this.stopped) this.fail(error);
      // No next timer is set after a failure; the finally block still clears the flag.
      return;
    } finally {
      this.reading = false;
    }
    // The time spent counts towards the interval: a 30 ms read waits 50 ms more, a 200 ms read
    // none.
    this.schedule(Math.max(0, FRAME_INTERVAL_MS - (performance.now() - started)));
  }

  private fail(error: unknown): void {
    if (this.stopped) return;
    // The stop method has no await, so the camera is already closed when the handler runs.
    void this.stop();
    this.handlers.onError(error);
  }

  async pause(): Promise<void> {
    this.paused = true;
    clearTimeout(this.timer);
    this.video.pause();
  }

  async resume(): Promise<void> {
    if (this.stopped) return;
    this.paused = false;
    await this.video.play().catch(() => undefined);
    // A pause or stop that came while play was pending is noticed by schedule, which then sets no
    // timer.
    this.schedule(0);
  }

  async toggleTorch(): Promise<void> {
    const track = this.track;
    const capabilities = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
    if (!track || !capabilities?.torch) return;
    this.torchOn = !this.torchOn;
    // A refused change flips the flag back, so the next toggle asks for the same state again.
    await track.applyConstraints({ advanced: [{ torch: this.torchOn } as TorchConstraint] }).catch(() => {
      this.torchOn = !this.torchOn;
    });
  }

  async stop(): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    clearTimeout(this.timer);
    for (const track of this.stream.getTracks()) track.stop();
    this.decoder.close();
    this.video.srcObject = null;
    this.video.remove();
  }
}

/**
 * Other errors, such as having no camera at all, are thrown to the caller instead of becoming
 * "denied".
 */
function isDenial(error: unknown): boolean {
  return error instanceof DOMException && (error.name === "NotAllowedError" || error.name === "SecurityError");
}

export const webQrScanner: QrScanner = {
  async start(host: HTMLElement, handlers: QrScanHandlers): Promise<QrSession | "denied"> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: "environment" }, audio: false });
    } catch (error) {
      if (isDenial(error)) return "denied";
      throw error;
    }
    const video = document.createElement("video");
    video.className = "qr-scanner__video";
    // Browsers let a muted inline video start without a tap.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute("playsinline", "");
    video.srcObject = stream;
    video.addEventListener("loadeddata", () => performance.mark(FIRST_FRAME_MARK), { once: true });
    host.appendChild(video);
    await video.play().catch(() => undefined);
    return new WebQrSession(stream, video, handlers, createFrameDecoder());
  },
};
