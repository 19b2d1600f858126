/*
 * Pins down how ad slots are placed among adverts, first the insertion index alone and then the
 * whole mix. The table rows feed pinned flags and slot phases to `mixAdvertSlots` and compare the
 * resulting page order and `waiting`. The last two tests cover what a tap opens and that the input
 * list is not changed.
 */
import { describe, expect, it } from "vitest";
import { AdvertData } from "../models/advert_entity";
import { insertionPoint, type MixedItem, mixAdvertSlots, type SlotPhase } from "./advert_slots";

const advert = (id: string, isTop = 0) => new AdvertData({ id, url1: `https://img/${id}.png`, forward: "", isTop });
/**
 * Flattens a mix to short labels; the number after "ad" is the slot's own index, so a lone second
 * slot reads "ad1", not "ad0".
 */
const show = (items: readonly MixedItem[]) =>
  items.map((item) => (item.kind === "advert" ? item.advert.id : `ad${item.slot}`));

describe("the insertion point", () => {
  // The point is one past the last pinned advert, or 0 with none pinned: for 1, 0, 1, 0 the last
  // pin is at index 2, giving 3. In 0, 1 the plain advert ahead of the pin stays ahead of the
  // slots too.
  it.each([
    { tops: [1, 0, 1, 0], point: 3 },
    { tops: [0, 0, 0], point: 0 },
    { tops: [1, 1], point: 2 },
    { tops: [0, 1], point: 2 },
    { tops: [], point: 0 },
  ])("isTop $tops puts the slots at $point", ({ tops, point }) => {
    expect(insertionPoint(tops.map((t, i) => advert(`a${i}`, t)))).toBe(point);
  });
});

describe("mixing adverts and ad slots", () => {
  type Row = { name: string; tops: number[]; slots: (SlotPhase | undefined)[]; pages: string[]; waiting?: boolean };
  // A "pending" slot holds back even the loaded ones, while "none" drops out alone. An undefined
  // first slot differs from "none": it also discards the slots after it.
  const rows: Row[] = [
    { name: "no manager: the adverts alone", tops: [0, 1], slots: [], pages: ["a0", "a1"] },
    {
      name: "pinned, plain, pinned, plain and one loaded banner: the banner after the second pin",
      tops: [1, 0, 1, 0],
      slots: ["loaded"],
      pages: ["a0", "a1", "a2", "ad0", "a3"],
    },
    { name: "nothing pinned: the slot comes first", tops: [0, 0], slots: ["loaded"], pages: ["ad0", "a0", "a1"] },
    { name: "a slot still loading: adverts only", tops: [0], slots: ["pending"], pages: ["a0"], waiting: true },
    {
      name: "two slots, one still loading: adverts only until both settle",
      tops: [0],
      slots: ["loaded", "pending"],
      pages: ["a0"],
      waiting: true,
    },
    {
      name: "two slots, both loaded, in manager order",
      tops: [0],
      slots: ["loaded", "loaded"],
      pages: ["ad0", "ad1", "a0"],
    },
    {
      name: "two slots, one given up for good: the other still shows",
      tops: [0],
      slots: ["none", "loaded"],
      pages: ["ad1", "a0"],
    },
    {
      name: "three slots without adverts while loading: an empty box",
      tops: [],
      slots: ["loaded", "pending", "loaded"],
      pages: [],
      waiting: true,
    },
    { name: "three slots, all loaded", tops: [], slots: ["loaded", "loaded", "loaded"], pages: ["ad0", "ad1", "ad2"] },
    { name: "three slots, one given up", tops: [], slots: ["loaded", "none", "loaded"], pages: ["ad0", "ad2"] },
    { name: "every slot given up: nothing, and no box kept", tops: [], slots: ["none", "none", "none"], pages: [] },
    {
      name: "no first manager: a second one is ignored",
      tops: [0],
      slots: [undefined, "loaded"],
      pages: ["a0"],
    },
  ];

  // Rows that omit `waiting` still assert that it is false.
  it.each(rows)("$name", ({ tops, slots, pages, waiting = false }) => {
    const adverts = tops.map((t, i) => advert(`a${i}`, t));
    const mixed = mixAdvertSlots(adverts, slots);
    expect(show(mixed.items)).toEqual(pages);
    expect(mixed.waiting).toBe(waiting);
  });

  it("a tap on an advert page opens that advert, a tap on an ad page opens nothing", () => {
    const adverts = [advert("a0", 1), advert("a1")];
    const { targets } = mixAdvertSlots(adverts, ["loaded", "loaded"]);
    // Targets line up with the mixed pages: one pin puts both ads at indexes 1 and 2, which have
    // no target, and moves a1 to index 3.
    expect(targets.map((t) => t?.id)).toEqual(["a0", undefined, undefined, "a1"]);
  });

  it("works on a copy: the caller's list is left as it was", () => {
    const adverts = [advert("a0")];
    mixAdvertSlots(adverts, ["loaded"]);
    expect(adverts.map((a) => a.id)).toEqual(["a0"]);
  });
});
