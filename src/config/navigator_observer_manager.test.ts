/*
 * Checks that the observer array is created once, starts with the route observer, and still holds
 * an observer pushed between two calls.
 */
import { expect, it } from "vitest";
import { RouterObserverService } from "../common/router_observer/router_observer_service";
import { getNavigatorObservers } from "./navigator_observer_manager";

it("holds the route observer in one array that later observers join", () => {
  const observers = getNavigatorObservers();
  expect(observers).toEqual([RouterObserverService._getInstance()]);
  observers.push({});
  expect(getNavigatorObservers()).toBe(observers);
  expect(getNavigatorObservers()).toHaveLength(2);
});
