/** A picture decoded for drawing on a canvas, with its size in pixels. */
export interface DecodedImage {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** The platform's image decoder. */
export interface ImageCodec {
  /** The picture at `src`, scaled to exactly `size` (its aspect not kept) or at its own size; rejects when it cannot. */
  decode(src: string, size?: { width: number; height: number }): Promise<DecodedImage>;
}

function load(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.decoding = "async";
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image failed: ${src}`));
    img.src = src;
  });
}

export const browserImageCodec: ImageCodec = {
  async decode(src, size) {
    const img = await load(src);
    const width = size?.width ?? img.naturalWidth;
    const height = size?.height ?? img.naturalHeight;
    if (!width || !height) throw new Error(`image has no size: ${src}`);
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2d canvas");
    ctx.drawImage(img, 0, 0, width, height);
    return { image: canvas, width, height };
  },
};

/** Decodes nothing: answers a placeholder of the asked size, or fails for the sources in `failing`. */
export class FakeImageCodec implements ImageCodec {
  readonly decoded: string[] = [];
  readonly failing = new Set<string>();
  /** Size of pictures asked for at their own size. */
  ownSize = { width: 120, height: 44 };

  async decode(src: string, size?: { width: number; height: number }): Promise<DecodedImage> {
    this.decoded.push(size ? `${src}@${size.width}x${size.height}` : src);
    if (this.failing.has(src)) throw new Error(`cannot decode ${src}`);
    const { width, height } = size ?? this.ownSize;
    return { image: { src } as unknown as CanvasImageSource, width, height };
  }
}
