/*
 * Checks which package id `AppPlugin.openPlay` sends to the native host, by recording the calls on
 * a fake channel.
 */
import { describe, expect, it } from "vitest";
import { AppSettings } from "../config/app_settings";
import { FakeHostChannel, setHostChannel } from "../platform/host_channel/host_channel";
import { AppPlugin } from "./app_plugin";

describe("AppPlugin.openPlay", () => {
  it.each([
    [undefined, AppSettings.storePackageId],
    ["com.example.partner", "com.example.partner"],
  ])("with package %s opens the store page of %s", async (packageName, expected) => {
    const channel = new FakeHostChannel();
    // Must come before `openPlay`, which sends through whichever channel is installed at that
    // moment.
    setHostChannel(channel);
    await AppPlugin.openPlay({ packageName });
    expect(channel.calls).toEqual([{ method: "openPlay", args: { packageName: expected } }]);
  });
});
