import { HomeStationsViewModel } from "./home_stations_view_model";

/**
 * The home map page's view model. The station half (map, stations, markers, station sheet) is in
 * `HomeStationsViewModel`; the under-way order, its clock, the prompts and the banner join it here.
 */
export class HomeViewModel extends HomeStationsViewModel {}
