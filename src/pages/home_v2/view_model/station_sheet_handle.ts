import type { StationDetailsData } from "../../../models/station_details_entity";

/** What the home view model and the home page ask of the station sheet. */
export interface StationSheetHandle {
  showCustomBottomSheet(record: StationDetailsData | undefined): void;
  hideCustomBottomSheet(): void;
}
