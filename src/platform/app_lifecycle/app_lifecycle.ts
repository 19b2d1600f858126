/*
 * Turns app resume and pause events into lifecycle states for observers. The Capacitor version
 * reports just "resumed" and "paused", while the fake passes on whichever state it is told to
 * emit. Registering returns the function that ends the registration.
 */
import { App } from "@capacitor/app";

export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export interface AppLifecycle {
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
}

export const capacitorAppLifecycle: AppLifecycle = {
  addObserver(observer) {
    const resume = App.addListener("resume", () => observer("resumed"));
    const pause = App.addListener("pause", () => observer("paused"));
    return () => {
      void resume.then((h) => h.remove());
      void pause.then((h) => h.remove());
    };
  },
};

export class FakeAppLifecycle implements AppLifecycle {
  private observers = new Set<(state: AppLifecycleState) => void>();
  addObserver(observer: (state: AppLifecycleState) => void): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }
  emit(state: AppLifecycleState): void {
    // Loops over a copy, so an observer added during this round first hears the next state.
    for (const o of [...this.observers]) o(state);
  }
}
