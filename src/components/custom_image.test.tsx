/*
 * Exercises the two ways of drawing a backend image, network and cachedNetwork, by rendering each
 * result into a wrapper div and reading the DOM. The checks cover how the URL's path selects
 * vector or raster, which box the failure picture takes, and what remains after a load error. Load
 * failures are simulated by firing the image's error event, so no case depends on a real download.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomImage, IMAGE_FAILED } from "./custom_image";

/**
 * Returns the wrapper div, not the image, so it stays valid when an error swaps its content, and
 * it has no child elements when the component draws nothing.
 */
const draw = (node: React.ReactNode) => render(<div>{node}</div>).container.firstElementChild as HTMLElement;

describe("CustomImage.network", () => {
  it.each([
    ["https://cdn.example/a/pic.svg", "svg"],
    ["https://cdn.example/a/pic.svg?v=3", "svg"],
    ["https://cdn.example/a/pic.svg#top", "svg"],
    ["assets/images/ic_back.svg", "svg"],
    ["https://cdn.example/a/pic.SVG", "raster"],
    ["https://cdn.example/a/pic.svg.png", "raster"],
    ["https://cdn.example/a/pic.png?f=.svg", "raster"],
    ["https://cdn.example/a/svg", "raster"],
  ])("%s is drawn as %s", (url, kind) => {
    // Only the last extension of the pathname counts, in exact case: "pic.svg.png" gives ".png",
    // "?f=.svg" is query text, and a file named "svg" has no dot.
    const img = draw(CustomImage.network(url, { width: 40, height: 30 })).querySelector("img");
    expect(img).toHaveAttribute("data-image-kind", kind);
  });

  it.each([undefined, null, ""])("%s shows the failure picture in the requested box, loading nothing", (url) => {
    const box = draw(CustomImage.network(url, { width: 120, height: 80 })).firstElementChild as HTMLElement;
    expect(box).toHaveAttribute("data-image-state", "failed");
    expect(box.style.width).toBe("120px");
    expect(box.style.height).toBe("80px");
    // A single img, being the failure picture, proves that no element was made for the missing
    // URL.
    expect(box.querySelectorAll("img")).toHaveLength(1);
    expect(box.querySelector("img")).toHaveAttribute("src", IMAGE_FAILED);
  });

  it("without a size the failure picture takes its own 70 × 70", () => {
    const box = draw(CustomImage.network("")).firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(["70px", "70px"]);
  });

  it.each([
    ["raster", "https://cdn.example/broken.jpg"],
    ["vector", "https://cdn.example/broken.svg"],
  ])("a %s image that fails to load leaves the failure picture in the same box", (_, url) => {
    const root = draw(CustomImage.network(url, { width: 200, height: 100 }));
    // The handler records the failed URL, and the next render returns the failure box instead of
    // the img.
    fireEvent.error(root.querySelector("img")!);
    const box = root.firstElementChild as HTMLElement;
    expect(box).toHaveAttribute("data-image-state", "failed");
    expect([box.style.width, box.style.height]).toEqual(["200px", "100px"]);
    expect(box.querySelector("img")).toHaveAttribute("src", IMAGE_FAILED);
  });

  it("rounds raster corners and ignores the radius for vector images", () => {
    const raster = draw(CustomImage.network("https://cdn.example/a.png", { borderRadius: 8 })).querySelector("img")!;
    const vector = draw(CustomImage.network("https://cdn.example/a.svg", { borderRadius: 8 })).querySelector("img")!;
    expect(raster.style.borderRadius).toBe("8px");
    expect(vector.style.borderRadius).toBe("");
  });
});

describe("CustomImage.cachedNetwork", () => {
  it("shows nothing for an empty URL or a failed load, and no vector special case", () => {
    expect(draw(CustomImage.cachedNetwork("")).childElementCount).toBe(0);
    const root = draw(CustomImage.cachedNetwork("https://cdn.example/a.svg", { width: 50 }));
    // The same .svg address that network marks as svg is raster here, because cachedNetwork passes
    // vector as false without looking at the URL.
    expect(root.querySelector("img")).toHaveAttribute("data-image-kind", "raster");
    fireEvent.error(root.querySelector("img")!);
    expect(root.childElementCount).toBe(0);
  });
});
