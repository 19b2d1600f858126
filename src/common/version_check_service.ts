/** The upgrade offer of the server. */
export class VersionCheckService {}
