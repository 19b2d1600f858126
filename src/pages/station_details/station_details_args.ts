/** The argument of "/stations_details": the station's id. */
export type StationDetailsArgs = number;
