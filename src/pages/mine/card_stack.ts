/** One card's place in the deck: where its bottom edge goes from and to, and its drawing layer. */
export interface CardData {
  /** Distance of the card's bottom edge above the bottom of the block, animated from `begin` to `end`. */
  readonly begin: number;
  readonly end: number;
  /** 0 is drawn first (at the back); the highest value lies in front. */
  readonly position: number;
}

/** The deck of two to four cards; card i follows card i - 1 around the ring, the last one wraps to the first. */
export interface CardStack {
  readonly cards: readonly CardData[];
  /** The block's height in design units. */
  readonly height: number;
  /** Whether a card has been tapped: the deck then stays spread. */
  readonly spread: boolean;
}

export const CARD_STACK_ANIMATION_MS = 300;
/** Height of the block before the first tap. */
const COMPRESSED_HEIGHT = 182;
/** Step between the cards' bottom edges once spread. */
const SPREAD_STEP = 36;
const START_OFFSETS = [36, 24, 12, 0];
const SPREAD_HEIGHTS: Readonly<Record<number, number>> = { 2: 178, 3: 214, 4: 250 };

/** The compressed deck: offsets 36, 24, 12, 0 from the first card on, the last card in front. */
export function initialCardStack(count: number): CardStack {
  if (count < 2 || count > 4) throw new RangeError(`a card stack holds 2 to 4 cards, not ${count}`);
  const cards = Array.from({ length: count }, (_, i) => ({
    begin: START_OFFSETS[i],
    end: START_OFFSETS[i],
    position: i,
  }));
  return { cards, height: COMPRESSED_HEIGHT, spread: false };
}

/**
 * The deck after a tap on card `tapped`: it comes to the front at 0 and the others keep their order around the
 * ring behind it, 36 apart. Each card slides from where it stood; with two cards the tapped one stands at 0 at once.
 */
export function rotateCardStack(stack: CardStack, tapped: number): CardStack {
  const n = stack.cards.length;
  if (!Number.isInteger(tapped) || tapped < 0 || tapped >= n) return stack;
  const cards = stack.cards.map((card, i) => {
    const k = (i - tapped + n) % n;
    if (k === 0) return { begin: n === 2 ? 0 : card.end, end: 0, position: n - 1 };
    return { begin: card.end, end: SPREAD_STEP * (n - k), position: k - 1 };
  });
  return { cards, height: SPREAD_HEIGHTS[n], spread: true };
}

/** A card's offset at `t` (0 to 1) of the linear animation. */
export function offsetAt(card: CardData, t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return card.begin + (card.end - card.begin) * clamped;
}
