import { Capacitor } from "@capacitor/core";
import { Geolocation as CapacitorGeolocation, type Position } from "@capacitor/geolocation";

/** A permission's state as the platform reports it; "denied" also covers "don't ask again". */
export type LocationPermissionState = "granted" | "denied" | "prompt";

/** A device position in WGS-84, as the location service reports it. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  altitude: number | null;
}

export type PositionAccuracy = "bestForNavigation" | "medium";

/** The phone's location service and its runtime permission. */
export interface GeolocationService {
  /** Precise location permission. */
  locationStatus(): Promise<LocationPermissionState>;
  /** Permission to locate while the app is in use (approximate location counts). */
  whileInUseStatus(): Promise<LocationPermissionState>;
  /** Asks the user; a permanently refused permission answers "denied" without asking. */
  requestLocation(): Promise<LocationPermissionState>;
  /** A cached position, or null when the platform has none; `forceLocationManager` skips fused providers. */
  lastKnownPosition(forceLocationManager: boolean): Promise<DevicePosition | null>;
  /** A fresh fix; rejects when none can be had. */
  currentPosition(accuracy: PositionAccuracy, forceLocationManager: boolean): Promise<DevicePosition>;
}

function normalise(state: string): LocationPermissionState {
  if (state === "granted") return "granted";
  if (state === "denied") return "denied";
  return "prompt";
}

function toDevicePosition(position: Position): DevicePosition {
  const { latitude, longitude, altitude } = position.coords;
  return { latitude, longitude, altitude };
}

// A position this old still beats waiting for a fix when only a rough one is wanted.
const LAST_KNOWN_MAX_AGE_MS = 24 * 60 * 60 * 1000;
const LAST_KNOWN_TIMEOUT_MS = 3000;
const FIX_TIMEOUT_MS = 15000;

export const capacitorGeolocation: GeolocationService = {
  async locationStatus() {
    return normalise((await CapacitorGeolocation.checkPermissions()).location);
  },
  async whileInUseStatus() {
    return normalise((await CapacitorGeolocation.checkPermissions()).coarseLocation);
  },
  async requestLocation() {
    if (Capacitor.getPlatform() === "web") {
      // The browser has no request call: asking for a position raises its prompt.
      try {
        await CapacitorGeolocation.getCurrentPosition({ timeout: FIX_TIMEOUT_MS });
        return "granted";
      } catch {
        return normalise((await CapacitorGeolocation.checkPermissions()).location);
      }
    }
    return normalise((await CapacitorGeolocation.requestPermissions()).location);
  },
  async lastKnownPosition(forceLocationManager) {
    try {
      const position = await CapacitorGeolocation.getCurrentPosition({
        enableHighAccuracy: false,
        maximumAge: LAST_KNOWN_MAX_AGE_MS,
        timeout: LAST_KNOWN_TIMEOUT_MS,
        enableLocationFallback: forceLocationManager,
      });
      return toDevicePosition(position);
    } catch {
      return null;
    }
  },
  async currentPosition(accuracy, forceLocationManager) {
    const position = await CapacitorGeolocation.getCurrentPosition({
      enableHighAccuracy: accuracy === "bestForNavigation",
      maximumAge: 0,
      timeout: FIX_TIMEOUT_MS,
      enableLocationFallback: forceLocationManager,
    });
    return toDevicePosition(position);
  },
};

/** A scripted location service: set the states and positions, read what was asked. */
export class FakeGeolocation implements GeolocationService {
  location: LocationPermissionState = "prompt";
  whileInUse: LocationPermissionState = "prompt";
  /** What the user answers when asked; "denied" for a permission refused for good. */
  answer: LocationPermissionState = "granted";
  /** When set, `requestLocation` rejects with it. */
  requestError: Error | undefined;
  lastKnown: DevicePosition | null = null;
  /** Returned by `lastKnownPosition(true)`; defaults to `lastKnown`. */
  lastKnownForced: DevicePosition | null | undefined;
  /** Fresh fixes per accuracy; missing ones reject. */
  fixes: Partial<Record<PositionAccuracy, DevicePosition>> = {};
  requests = 0;
  readonly calls: string[] = [];

  async locationStatus(): Promise<LocationPermissionState> {
    return this.location;
  }

  async whileInUseStatus(): Promise<LocationPermissionState> {
    return this.whileInUse;
  }

  async requestLocation(): Promise<LocationPermissionState> {
    this.requests++;
    if (this.requestError) throw this.requestError;
    this.location = this.answer;
    return this.answer;
  }

  async lastKnownPosition(forceLocationManager: boolean): Promise<DevicePosition | null> {
    this.calls.push(`lastKnown(${forceLocationManager})`);
    if (forceLocationManager && this.lastKnownForced !== undefined) return this.lastKnownForced;
    return this.lastKnown;
  }

  async currentPosition(accuracy: PositionAccuracy, forceLocationManager: boolean): Promise<DevicePosition> {
    this.calls.push(`current(${accuracy},${forceLocationManager})`);
    const fix = this.fixes[accuracy];
    if (!fix) throw new Error(`no ${accuracy} fix`);
    return fix;
  }
}
