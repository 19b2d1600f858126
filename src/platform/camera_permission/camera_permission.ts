/** The camera's runtime permission. */
export interface CameraPermission {
  isGranted(): Promise<boolean>;
  /** Asks the user; resolves to whether the camera may be used. */
  request(): Promise<boolean>;
}

/**
 * Through the web view: opening a stream raises the browser's prompt, and inside the Android shell the bridge
 * turns it into the system's camera permission request.
 */
export const webCameraPermission: CameraPermission = {
  async isGranted() {
    if (typeof navigator === "undefined" || !navigator.permissions?.query) return false;
    try {
      const status = await navigator.permissions.query({ name: "camera" as PermissionName });
      return status.state === "granted";
    } catch {
      return false;
    }
  },
  async request() {
    if (typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch (e) {
      // Refusals arrive as NotAllowedError; anything else (no camera, busy camera) is a real fault.
      if (e instanceof DOMException && e.name === "NotAllowedError") return false;
      throw e;
    }
  },
};

export class FakeCameraPermission implements CameraPermission {
  granted = false;
  answer = true;
  requestError: Error | undefined;
  requests = 0;

  async isGranted(): Promise<boolean> {
    return this.granted;
  }

  async request(): Promise<boolean> {
    this.requests++;
    if (this.requestError) throw this.requestError;
    this.granted = this.answer;
    return this.answer;
  }
}
