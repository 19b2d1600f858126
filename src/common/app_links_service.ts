/** Incoming app links. */
export class AppLinksService {}
