import type { DistrictGeographicData } from "../../models/district_geographic_entity";

/** The one country whose last level is grouped under districts. */
export const THREE_LEVEL_COUNTRY_ID = "480";

/** What the region picker has chosen, and the lists it offers; each list a new object when it changes. */
export interface RegionSelection {
  readonly country?: DistrictGeographicData;
  readonly district?: DistrictGeographicData;
  readonly geographic?: DistrictGeographicData;
  /** Set for the three-level country only: its districts, the headers of the last level. */
  readonly districtList?: readonly DistrictGeographicData[];
  /** The entries of the picker's second step. */
  readonly geographicList: readonly DistrictGeographicData[];
}

export const NO_REGION: RegionSelection = { geographicList: [] };

/** The entries whose parent is `id`, in dictionary order. */
export function childrenOf(dictionary: readonly DistrictGeographicData[], id: string | undefined) {
  return id === undefined ? [] : dictionary.filter((e) => e.parentId === id);
}

/** The first-level entries, in dictionary order. */
export function countriesOf(dictionary: readonly DistrictGeographicData[]) {
  return dictionary.filter((e) => e.parentId === undefined || e.parentId === null);
}

/** No entry names it as parent (also so for an empty dictionary). */
export function isLastLevel(dictionary: readonly DistrictGeographicData[], entry: DistrictGeographicData): boolean {
  return !dictionary.some((e) => e.parentId === entry.id);
}

/** A country chosen: the lower levels cleared, the second step filled with what lies under it. */
export function selectCountry(
  dictionary: readonly DistrictGeographicData[],
  entry: DistrictGeographicData,
): RegionSelection {
  if (entry.id === THREE_LEVEL_COUNTRY_ID) {
    const districtList = childrenOf(dictionary, entry.id);
    return {
      country: entry,
      districtList,
      geographicList: districtList.flatMap((d) => childrenOf(dictionary, d.id)),
    };
  }
  return { country: entry, geographicList: childrenOf(dictionary, entry.id) };
}

/** A district chosen: the second step holds its entries. */
export function selectDistrict(
  dictionary: readonly DistrictGeographicData[],
  selection: RegionSelection,
  entry: DistrictGeographicData,
): RegionSelection {
  return { ...selection, district: entry, geographicList: childrenOf(dictionary, entry.id) };
}

/** A last-level entry chosen: under a district, that district is chosen with it. */
export function selectGeographic(
  dictionary: readonly DistrictGeographicData[],
  selection: RegionSelection,
  entry: DistrictGeographicData,
): RegionSelection {
  let district = selection.district;
  if (entry.parentId !== selection.country?.id) {
    district = dictionary.find((e) => e.id === entry.parentId) ?? district;
  }
  return { ...selection, geographic: entry, district };
}

/** The stored codes preselected, level by level, as far as the dictionary knows them. */
export function storedSelection(
  dictionary: readonly DistrictGeographicData[],
  stored: { region?: string | null; district?: string | null; geographic?: string | null },
): RegionSelection {
  const find = (code: string | null | undefined) => (code ? dictionary.find((e) => e.codeKey === code) : undefined);
  let selection = NO_REGION;
  const country = find(stored.region);
  if (country) selection = selectCountry(dictionary, country);
  const district = find(stored.district);
  if (district) selection = selectDistrict(dictionary, selection, district);
  const geographic = find(stored.geographic);
  if (geographic) selection = selectGeographic(dictionary, selection, geographic);
  return selection;
}

/** The names of the stored codes, joined by single spaces; empty when none is known. */
export function regionText(
  dictionary: readonly DistrictGeographicData[] | undefined,
  stored: { region?: string | null; district?: string | null; geographic?: string | null },
): string {
  const name = (code: string | null | undefined) =>
    (code ? dictionary?.find((e) => e.codeKey === code)?.name : undefined) ?? "";
  const names = [name(stored.region), name(stored.district), name(stored.geographic)];
  return names.every((n) => n === "") ? "" : names.join(" ");
}
