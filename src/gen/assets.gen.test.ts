/*
 * Checks the image catalogue against the files in the public folder, then the markup its entries
 * produce. The first block compares order, class and size over the whole list, reading declared
 * sizes from the files' own bytes, and pins some sizes as literals. The later blocks call svg()
 * and image() and flatten the returned React element with drawn; nothing is rendered, so they
 * check element types and style values, not pixels.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { CSSProperties, ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { $AssetsImagesGen, AssetGenImage, ColorFilter, SvgGenImage } from "./assets.gen";

const PUBLIC = join(import.meta.dirname, "../../public");
/**
 * Cuts the prefix by length without checking it, so a path must start with assets/images/ to give
 * its file name.
 */
const fileOf = (entry: { path: string }) => entry.path.slice("assets/images/".length);

/** The size an image file declares: SVG width/height (and a matching viewBox), PNG IHDR, JPEG frame header. */
function declaredSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(join(PUBLIC, path));
  if (path.endsWith(".svg")) {
    // Only the opening tag is searched, so an inner shape's width cannot be taken for the
    // picture's. Without a root tag the sizes become NaN and the viewBox check fails.
    const root = /<svg\b[^>]*>/.exec(bytes.toString("utf8"))?.[0] ?? "";
    // The whitespace required before the name keeps stroke-width from matching as width.
    const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(root)?.[1];
    const [, , boxWidth, boxHeight] = (attr("viewBox") ?? "").split(/\s+/).map(Number);
    const width = Number(attr("width"));
    const height = Number(attr("height"));
    expect({ boxWidth, boxHeight }, `${path} viewBox`).toEqual({ boxWidth: width, boxHeight: height });
    return { width, height };
  }
  // The 8-byte signature, then the chunk length and chunk type of 4 bytes each, put the big-endian
  // width at byte 16 and the height at 20.
  if (path.endsWith(".png")) return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  let at = 2;
  for (;;) {
    const marker = bytes[at + 1];
    // Frame headers use 0xC0 to 0xCF, except 0xC4 (Huffman tables), 0xC8 (reserved) and 0xCC
    // (arithmetic coding conditioning).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // After the marker come two length bytes and one precision byte, then the height before the
      // width.
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    // The segment length counts its own two bytes but not the marker's: a length of 16 at offset 2
    // moves on to 20. Without a frame header, the read past the end throws and ends the loop.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
}

interface Drawn {
  type: string;
  style: CSSProperties;
  src?: string;
  children?: ReactElement<{ style: CSSProperties }>;
}
const drawn = (element: ReactElement) => ({ type: element.type, ...(element.props as object) }) as Drawn;

describe("$AssetsImagesGen.values", () => {
  const files = $AssetsImagesGen.values.map(fileOf);

  it("lists the 248 images by file name in character-code order", () => {
    expect(files).toHaveLength(248);
    expect(files[0]).toBe("ic_about.svg");
    expect(files.at(-1)).toBe("v2_site_icon_disable.svg");
    // Capital S (0x53) sorts before the underscore (0x5F) and small s (0x73) after it, so a
    // case-insensitive sort would fail here.
    expect(files.indexOf("ic_timeSoon_constraint.svg")).toBeLessThan(files.indexOf("ic_time_constraint.svg"));
    for (let i = 1; i < files.length; i++) expect(files[i - 1] < files[i], `${files[i - 1]} < ${files[i]}`).toBe(true);
  });

  it("draws SVG files as vector pictures and PNG/JPEG files as raster images", () => {
    const kinds = { svg: 0, png: 0, jpg: 0 };
    for (const entry of $AssetsImagesGen.values) {
      const ext = entry.path.slice(entry.path.lastIndexOf(".") + 1) as keyof typeof kinds;
      // An extension outside these three adds a NaN entry, which makes the comparison of totals
      // fail.
      kinds[ext] += 1;
      expect(entry).toBeInstanceOf(ext === "svg" ? SvgGenImage : AssetGenImage);
    }
    expect(kinds).toEqual({ svg: 239, png: 8, jpg: 1 });
  });

  it("holds the named constants themselves, which nothing can change", () => {
    expect($AssetsImagesGen.values).toContain($AssetsImagesGen.icBack);
    expect(Object.isFrozen($AssetsImagesGen.values)).toBe(true);
    expect(Object.isFrozen($AssetsImagesGen.icBack)).toBe(true);
    // Object.freeze is shallow, so the nested size needs its own check.
    expect(Object.isFrozen($AssetsImagesGen.icBack.size)).toBe(true);
  });

  it("keeps the files that differ only in extension apart", () => {
    expect($AssetsImagesGen.icCurrentNavPng.path).toBe("assets/images/ic_current_nav.png");
    expect($AssetsImagesGen.icCurrentNavSvg.path).toBe("assets/images/ic_current_nav.svg");
    expect($AssetsImagesGen.icNewDetailsTikTokPng).toBeInstanceOf(AssetGenImage);
    expect($AssetsImagesGen.icNewDetailsTikTokSvg).toBeInstanceOf(SvgGenImage);
  });

  it("gives every entry the size its file declares", () => {
    for (const entry of $AssetsImagesGen.values) {
      expect(declaredSize(entry.path), entry.path).toEqual({ ...entry.size });
    }
  });

  it.each([
    ["ic_current_nav.png", 112, 112],
    ["ic_launcher.png", 96, 96],
    ["ic_mail.png", 600, 600],
    ["ic_new_details_tik_tok.png", 40, 40],
    ["img_banner1.png", 957, 540],
    ["img_fps.jpg", 400, 400],
    ["img_google_sign_in.png", 128, 128],
    ["img_sn.png", 179, 146],
    ["img_step1.png", 290, 290],
    ["ic_empty_data.svg", 200, 170],
    ["img_un_connection.svg", 200, 150],
    ["img_server_error.svg", 158, 158],
    ["ic_back.svg", 11, 20],
    ["image-failed.svg", 70, 70],
    ["ic_invite_bg.svg", 375, 812],
    ["ic_bank.svg", 1024, 1024],
    ["ic_done.svg", 1265, 1024],
    ["ic_amap.svg", 256.3, 256.2],
    ["ic_apple_map.svg", 256.01, 256.01],
  ])("%s is %d × %d", (file, width, height) => {
    const entry = $AssetsImagesGen.values.find((e) => fileOf(e) === file);
    expect(entry?.size).toEqual({ width, height });
  });
});

describe("SvgGenImage.svg", () => {
  const back = $AssetsImagesGen.icBack; // 11 × 20

  it("draws a plain picture at its own size, where fit has nothing to do", () => {
    const picture = drawn(back.svg({ fit: "cover" }));
    expect(picture.type).toBe("img");
    expect(picture.src).toBe("assets/images/ic_back.svg");
    expect(picture.style).toMatchObject({ width: "11px", height: "20px", objectFit: undefined });
  });

  it("places the picture in a given box by fit, contain by default", () => {
    expect(drawn(back.svg({ width: 40, height: 40 })).style).toMatchObject({ width: "40px", objectFit: "contain" });
    expect(drawn(back.svg({ width: 40, height: 40, fit: "fill" })).style).toMatchObject({ objectFit: "fill" });
  });

  it("takes a missing side from the aspect ratio", () => {
    expect(drawn(back.svg({ height: 40 })).style).toMatchObject({ width: "22px", height: "40px" });
    // A width given as a CSS expression has no number to divide, so the ratio is written into a
    // calc() that the browser resolves.
    expect(drawn(back.svg({ width: "calc(var(--dp) * 11)" })).style.height).toBe(
      `calc(calc(var(--dp) * 11) / ${11 / 20})`,
    );
  });

  it("paints the shape in color through a mask of the file", () => {
    const picture = drawn(back.svg({ color: "#ff0000" }));
    expect(picture.type).toBe("span");
    expect(picture.style).toMatchObject({ width: "11px", height: "20px", backgroundColor: "#ff0000" });
    expect(picture.style.mask).toBe('url("assets/images/ic_back.svg") center / 100% 100% no-repeat');
  });

  it("uses colorFilter over color", () => {
    const picture = drawn(back.svg({ color: "#ff0000", colorFilter: ColorFilter.mode("#00ff00") }));
    expect(picture.style.backgroundColor).toBe("#00ff00");
  });

  it.each([
    ["contain", "contain"],
    ["cover", "cover"],
    ["fill", "100% 100%"],
    ["none", "11px 20px"],
    ["fitWidth", "100% auto"],
    ["scaleDown", `min(11px, 100%, calc(40px * ${11 / 20})) auto`],
  ] as const)("fits a tinted picture by %s", (fit, size) => {
    // The 40 × 40 box makes the modes differ. For scaleDown the width is the least of 11px, the
    // full 40px and 40 × 0.55 = 22px, so the picture stays 11px wide and is not enlarged.
    const picture = drawn(back.svg({ width: 40, height: 40, fit, color: "red" }));
    expect(picture.style.mask).toBe(`url("assets/images/ic_back.svg") center / ${size} no-repeat`);
  });

  // At 40px wide the picture would be about 73px high (40 / 0.55), so the 10px box has to clip it.
  // No object-fit value does this, hence the wrapper around the image.
  it("fills one side of a clipping box for fitWidth", () => {
    const box = drawn(back.svg({ width: 40, height: 10, fit: "fitWidth" }));
    expect(box.style).toMatchObject({ width: "40px", height: "10px", overflow: "hidden" });
    expect(box.children?.props.style).toMatchObject({ width: "100%", height: "auto" });
  });
});

describe("AssetGenImage.image", () => {
  const banner = $AssetsImagesGen.imgBanner1; // 957 × 540

  it("draws at its own size without a box, and scales down into a given one", () => {
    expect(drawn(banner.image()).style).toMatchObject({ width: "957px", height: "540px", objectFit: undefined });
    // Without a fit, image() uses scale-down where svg() uses contain: here the banner shrinks to
    // about 177 × 100, but a larger box would not enlarge it.
    expect(drawn(banner.image({ width: 300, height: 100 })).style).toMatchObject({ objectFit: "scale-down" });
    expect(drawn(banner.image({ width: 300, height: 100, fit: "cover" })).style).toMatchObject({ objectFit: "cover" });
  });
});
