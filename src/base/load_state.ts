export enum LoadState {
  SUCCESS = "SUCCESS",
  FAIL = "FAIL",
  NETWORK_FAIL = "NETWORK_FAIL",
  /** The initial state: data not loaded yet. */
  IDEA = "IDEA",
}
