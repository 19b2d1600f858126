/*
 * Keeps one shared instance per class, keyed by the constructor itself. An instance is either
 * handed in ready-made or built by its factory on the first get and then kept. setupLocator fills
 * the shared locator, so it has to run before a get that expects those services.
 */
import { AnalyticsService } from "./analytics_service";
import { AppLinksService } from "./app_links_service";
import { VersionCheckService } from "./version_check_service";

type Ctor<T> = abstract new (...args: never[]) => T;

/** A small service locator: singletons made at registration or on first request. */
export class ServiceLocator {
  private readonly factories = new Map<Ctor<unknown>, () => unknown>();
  private readonly instances = new Map<Ctor<unknown>, unknown>();

  registerSingleton<T>(type: Ctor<T>, instance: T): void {
    this.instances.set(type, instance);
  }

  registerLazySingleton<T>(type: Ctor<T>, factory: () => T): void {
    this.factories.set(type, factory);
  }

  isRegistered(type: Ctor<unknown>): boolean {
    return this.instances.has(type) || this.factories.has(type);
  }

  /**
   * A stored instance wins over a factory, so a factory registered after it has no effect here.
   */
  get<T>(type: Ctor<T>): T {
    if (!this.instances.has(type)) {
      const factory = this.factories.get(type);
      if (!factory) throw new Error(`${type.name} is not registered`);
      this.instances.set(type, factory());
    }
    return this.instances.get(type) as T;
  }

  get registrationCount(): number {
    // A lazy type that was already requested has its key in both maps; the Set counts it once.
    return new Set([...this.factories.keys(), ...this.instances.keys()]).size;
  }

  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const locator = new ServiceLocator();

export function setupLocator(): void {
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  locator.registerSingleton(AppLinksService, new AppLinksService());
  locator.registerLazySingleton(VersionCheckService, () => new VersionCheckService());
}
