import { Device } from "@capacitor/device";

export interface DeviceInfo {
  /** The phone's stable device id; "" when the platform has none. */
  getDeviceId(): Promise<string>;
}

export const capacitorDeviceInfo: DeviceInfo = {
  async getDeviceId() {
    try {
      return (await Device.getId()).identifier ?? "";
    } catch {
      return "";
    }
  },
};

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public id = "fake-device-id") {}
  async getDeviceId(): Promise<string> {
    return this.id;
  }
}
