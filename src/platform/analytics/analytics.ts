export interface Analytics {
  logEvent(name: string, parameters?: Record<string, unknown>): Promise<void>;
}

/** Records events in memory; the web build sends them nowhere. */
export class FakeAnalytics implements Analytics {
  events: Array<{ name: string; parameters?: Record<string, unknown> }> = [];
  async logEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    this.events.push({ name, parameters });
  }
}

export const platformAnalytics: Analytics & { events?: unknown[] } = new FakeAnalytics();
