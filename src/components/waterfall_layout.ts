/** Where one item goes in its list. */
export interface ItemBox {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface WaterfallInput {
  count: number;
  /** The item's height; called once per item. */
  extentOf: (index: number, laneWidth: number) => number;
  lanes: number;
  width: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
}

export interface WaterfallLayout {
  boxes: ItemBox[];
  /** The height of all items together. */
  extent: number;
  laneWidth: number;
}

/** How many columns of at most `maxCrossAxisExtent` fit across `width` with `spacing` between them. */
export function laneCountFor(width: number, maxCrossAxisExtent: number, spacing: number): number {
  if (width <= 0) return 1;
  return Math.max(1, Math.ceil((width + spacing) / (maxCrossAxisExtent + spacing)));
}

/**
 * A waterfall: each item goes under the shortest column so far (the leftmost of equals). Items of one height
 * fill the columns row by row, which is also the fixed-column grid.
 */
export function waterfallLayout(input: WaterfallInput): WaterfallLayout {
  const { count, extentOf, mainAxisSpacing, crossAxisSpacing } = input;
  const lanes = Math.max(1, Math.floor(input.lanes));
  const width = Math.max(0, input.width);
  const laneWidth = Math.max(0, (width - crossAxisSpacing * (lanes - 1)) / lanes);
  const bottoms = new Array<number>(lanes).fill(0);
  const started = new Array<boolean>(lanes).fill(false);
  const boxes: ItemBox[] = new Array(count);
  for (let i = 0; i < count; i++) {
    let lane = 0;
    for (let l = 1; l < lanes; l++) if (bottoms[l] < bottoms[lane]) lane = l;
    const top = bottoms[lane] + (started[lane] ? mainAxisSpacing : 0);
    const height = extentOf(i, laneWidth);
    boxes[i] = { top, left: lane * (laneWidth + crossAxisSpacing), width: laneWidth, height };
    bottoms[lane] = top + height;
    started[lane] = true;
  }
  return { boxes, extent: Math.max(0, ...bottoms), laneWidth };
}

/** The items any part of which lies within [from, to), in index order. */
export function visibleIndices(boxes: readonly ItemBox[], from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < boxes.length; i++) {
    const b = boxes[i];
    if (b.top < to && b.top + b.height > from) out.push(i);
  }
  return out;
}
