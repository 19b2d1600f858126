/** Result codes (`code` of the envelope) that the app acts on; any other failure is told through `msg`. */
export const ResponseCodes = {
  success: "00000",
  /** Deposit withdrawal needs a refund preference first. */
  refundPreferenceNeeded: "A00000",
  /** Still in progress (rental result polling); a notice carrying `msg` in the eject-failure check. */
  inProgress: "A00001",
  /** The access token is no longer valid. */
  tokenInvalid: "A00004",
  /** The user has a running or unpaid order. */
  orderInProgress: "A03012",
  /** A deposit must be paid before renting. */
  depositRequired: "A03014",
  /** The order changed on the server; reload it. */
  orderChanged: "A03015",
  /** No power bank can be rented at this station. */
  noPowerBank: "A03016",
  /** The payment was refused with a message; confirming retries it. */
  paymentRefused: "A03017",
  /** The power bank has already been returned. */
  alreadyReturned: "A04001",
  /** The rental check refused the station (unknown or not to be rented); the scanner looks again. */
  stationRefused: "483",
} as const;

export type ResponseCode = (typeof ResponseCodes)[keyof typeof ResponseCodes];
