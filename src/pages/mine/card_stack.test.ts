import { describe, expect, it } from "vitest";
import { type CardStack, initialCardStack, offsetAt, rotateCardStack } from "./card_stack";

/** The deck as "begin→end@position" per card, in ring order. */
const shape = (stack: CardStack) => stack.cards.map((c) => `${c.begin}→${c.end}@${c.position}`);

describe("the card stack's rotation", () => {
  it.each([
    // cards, taps in order, ring after the last tap, height
    [4, [], ["36→36@0", "24→24@1", "12→12@2", "0→0@3"], 182],
    // The card at the back comes to the front; the others keep their order behind it.
    [4, [0], ["36→0@3", "24→108@0", "12→72@1", "0→36@2"], 250],
    [4, [2], ["36→72@1", "24→36@2", "12→0@3", "0→108@0"], 250],
    // A second tap starts every card from where the first left it.
    [4, [0, 2], ["0→72@1", "108→36@2", "72→0@3", "36→108@0"], 250],
    // Tapping the front card keeps the order and only spreads the deck.
    [4, [3], ["36→108@0", "24→72@1", "12→36@2", "0→0@3"], 250],
    [3, [0], ["36→0@2", "24→72@0", "12→36@1"], 214],
    [3, [1], ["36→36@1", "24→0@2", "12→72@0"], 214],
    // With two cards the tapped one stands at the front at once; only the other slides.
    [2, [0], ["0→0@1", "24→36@0"], 178],
    [2, [0, 1], ["0→36@0", "0→0@1"], 178],
    [2, [0, 1, 1], ["36→36@0", "0→0@1"], 178],
  ])("%i cards, taps %j", (count, taps, ring, height) => {
    let stack = initialCardStack(count);
    for (const tap of taps) stack = rotateCardStack(stack, tap);
    expect(shape(stack)).toEqual(ring);
    expect(stack.height).toBe(height);
    expect(stack.spread).toBe(taps.length > 0);
  });

  it("ignores a tap outside the deck and refuses a deck of another size", () => {
    const stack = initialCardStack(3);
    expect(rotateCardStack(stack, 3)).toBe(stack);
    expect(rotateCardStack(stack, -1)).toBe(stack);
    expect(() => initialCardStack(1)).toThrow(RangeError);
    expect(() => initialCardStack(5)).toThrow(RangeError);
  });

  it("moves a card linearly over the animation, clamped at its ends", () => {
    const card = { begin: 24, end: 108, position: 0 };
    expect([-1, 0, 0.5, 1, 2].map((t) => offsetAt(card, t))).toEqual([24, 24, 66, 108, 108]);
  });
});
