// Any class serves as a key: abstract ones (repository contracts) and ones with a private
// constructor (the store, which only its async factory may build) included.
export type ServiceKey<T> = { readonly prototype: T; readonly name: string };

type Registration =
  | { lifetime: 'singleton'; instance: unknown }
  | { lifetime: 'lazySingleton'; create: () => unknown; instance?: unknown; created: boolean }
  | { lifetime: 'factory'; create: () => unknown };

export class ServiceNotRegisteredError extends Error {
  override name = 'ServiceNotRegisteredError';
}

/** The one place long-lived services are created and wired, looked up by their class. */
export class ServiceRegistry {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.registrations.set(key, { lifetime: 'singleton', instance });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    this.registrations.set(key, { lifetime: 'lazySingleton', create, created: false });
  }

  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.registrations.set(key, { lifetime: 'factory', create });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) {
      throw new ServiceNotRegisteredError(
        `${key.name || 'This type'} is not registered. Add it to initRegistry before looking it up.`,
      );
    }
    switch (registration.lifetime) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.create() as T;
      case 'lazySingleton':
        if (!registration.created) {
          registration.instance = registration.create();
          registration.created = true;
        }
        return registration.instance as T;
    }
  }

  /** Forget everything; only for tests that build the registry afresh. */
  reset(): void {
    this.registrations.clear();
  }
}
