import { createContext, useContext } from "react";

/** Settings the refresher makes visible to its header, footer and physics. */
export interface RefreshConfigurationData {
  /** How far the header must be pulled before a release starts a refresh. */
  readonly headerTriggerDistance: number;
  /** How close to the end the list must be for the footer to load more. */
  readonly footerTriggerDistance: number;
  readonly dragSpeedRatio: number;
}

export const defaultRefreshConfiguration: RefreshConfigurationData = {
  headerTriggerDistance: 80,
  footerTriggerDistance: 15,
  dragSpeedRatio: 1,
};

const RefreshConfigurationContext = createContext<RefreshConfigurationData | null>(null);

/** Puts `value` around a subtree; every refresher inside reads it. */
export const RefreshConfiguration = RefreshConfigurationContext.Provider;

/** The nearest enclosing settings, or null. */
export function useRefreshConfiguration(): RefreshConfigurationData | null {
  return useContext(RefreshConfigurationContext);
}
