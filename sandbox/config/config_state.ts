import type { SandboxState } from "../state";
import {
  DEFAULT_SITE_CATEGORIES,
  HOME_CONFIG_KEYS,
  HOME_CONFIG_PRESETS,
  type HomeConfig,
  type HomeConfigPreset,
  type SiteCategoryEntry,
} from "./remote_config";
import type { VersionMode } from "./version";

/** What the configuration area answers; tests switch it through /__sandbox/config/... */
export class ConfigAreaState {
  versionMode: VersionMode = "none";
  drawLotsActivity = false;
  /** null: the answer carries no `appHomeConfig` at all. */
  homeConfig: HomeConfig | null = { ...HOME_CONFIG_PRESETS.standard };
  siteCategory: SiteCategoryEntry[] = DEFAULT_SITE_CATEGORIES.map((c) => ({ ...c }));

  constructor(readonly state: SandboxState) {}

  applyPreset(preset: HomeConfigPreset): void {
    this.homeConfig = preset === "absent" ? null : { ...HOME_CONFIG_PRESETS[preset] };
    if (preset === "festival") this.drawLotsActivity = true;
  }

  /** Sets the given keys over the current look; unknown keys and non-text values are ignored. */
  patchHomeConfig(values: Record<string, unknown>): void {
    const next: HomeConfig = this.homeConfig ?? { ...HOME_CONFIG_PRESETS.plain };
    for (const key of HOME_CONFIG_KEYS) {
      const value = values[key];
      if (typeof value === "string") next[key] = value;
    }
    this.homeConfig = next;
  }
}

export const CONFIG_AREA = "config";

export function configArea(state: SandboxState): ConfigAreaState {
  return state.area(CONFIG_AREA, (s) => new ConfigAreaState(s));
}
