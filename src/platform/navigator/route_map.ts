import type { NavigatorState } from "./navigator_state";

/**
 * A route map: each route name and the argument its page takes, `undefined` for none, `X | undefined`
 * for an optional one, `X` for a required one.
 */
export type AnyRoutes = Record<string, unknown>;

/**
 * The app enters its route map here (`declare module` with `routes: TheMap`), so that navigators are
 * typed by it unless they are given another; without an entry any name and argument go.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface RouteRegistry {}

export type RegisteredRoutes = RouteRegistry extends { routes: infer R } ? R : AnyRoutes;

/** The route names of a map. */
export type RouteNameOf<R> = Extract<keyof R, string>;

/** `arguments` as a route takes it: required, optional, or not at all. */
export type ArgumentsOption<A> = [A] extends [undefined]
  ? { arguments?: undefined }
  : undefined extends A
    ? { arguments?: A }
    : { arguments: A };

/** A trailing options parameter, which may be left out unless it holds something required. */
export type OptionsParam<O> = object extends O ? [options?: O] : [options: O];

/** `navigator` open to names outside its route map: for the routes that only test builds have. */
export function withAnyRoutes(navigator: NavigatorState): NavigatorState<AnyRoutes> {
  return navigator as unknown as NavigatorState<AnyRoutes>;
}
