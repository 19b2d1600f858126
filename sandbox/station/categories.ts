/** Kinds of shop hosting stations; `categoryId` of a station points here. */
export interface StationCategory {
  categoryId: number;
  name: string;
  /** The app's own marker pictures ("assets/site_icons/" + icon + "_open.png" / "_close.png"). */
  icon: string;
  /** A logo of the partner chain, drawn as the marker in place of the status icon. */
  logo?: string;
}

// Every category points at the marker pictures the app ships by default, so preloading them never fails.
export const STATION_CATEGORIES: readonly StationCategory[] = [
  { categoryId: 1, name: "餐飲", icon: "ic_default" },
  { categoryId: 2, name: "便利店", icon: "ic_default", logo: "category_2.svg" },
  { categoryId: 3, name: "商場", icon: "ic_default" },
];

export function categoryOf(categoryId: number): StationCategory | undefined {
  return STATION_CATEGORIES.find((c) => c.categoryId === categoryId);
}
