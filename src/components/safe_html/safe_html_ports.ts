/** What the HTML renderer asks of the app; installed at start-up so that the kit needs no page or service. */
export interface SafeHtmlPorts {
  /** Opens a tapped link through the app's link rules. */
  openLink(href: string): void;
  /** Opens a tapped picture full screen. */
  openPicture(src: string): void;
  /** Whether an address is one of the service's own origins (which may serve media without TLS on loopback). */
  isOwnOrigin(url: string): boolean;
}

const inert: SafeHtmlPorts = {
  openLink: () => undefined,
  openPicture: () => undefined,
  isOwnOrigin: () => false,
};

let ports: SafeHtmlPorts = inert;

export function installSafeHtmlPorts(installed: SafeHtmlPorts): void {
  ports = installed;
}

export function safeHtmlPorts(): SafeHtmlPorts {
  return ports;
}

/** Back to the inert ports, for tests. */
export function resetSafeHtmlPorts(): void {
  ports = inert;
}
