/*
 * Pins the exact link markerUrl builds for several pairs of platform and map app, calling it
 * directly with no launcher involved.
 */
import { describe, expect, it } from "vitest";
import { type LaunchPlatform, markerUrl } from "./map_launcher";

/**
 * The title holds non-ASCII characters and a space, so the Amap rows also check the
 * percent-encoding, where the space becomes %20; markerUrl does not read the description.
 */
const marker = { latitude: 22.31, longitude: 114.17, title: "尖沙咀 站", description: "" };

describe("markerUrl", () => {
  it.each([
    ["web", "google", "https://www.google.com/maps/search/?api=1&query=22.31,114.17"],
    ["ios", "google", "comgooglemaps://?q=22.31,114.17&center=22.31,114.17"],
    // The Amap site takes longitude first.
    [
      "web",
      "amap",
      "https://uri.amap.com/marker?position=114.17,22.31&name=%E5%B0%96%E6%B2%99%E5%92%80%20%E7%AB%99&src=quorva&coordinate=gaode",
    ],
    [
      "android",
      "amap",
      "androidamap://viewMap?sourceApplication=quorva&poiname=%E5%B0%96%E6%B2%99%E5%92%80%20%E7%AB%99&lat=22.31&lon=114.17&dev=0",
    ],
    ["web", "waze", "https://www.waze.com/ul?ll=22.31,114.17&navigate=yes"],
    ["android", "waze", "waze://?ll=22.31,114.17&navigate=yes"],
  ] as const)("%s %s", (platform: LaunchPlatform, mapType, url) => {
    expect(markerUrl(platform, mapType, marker)).toBe(url);
  });
});
