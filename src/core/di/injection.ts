import { initRegistry } from './injection_config';
import type { ServiceRegistry } from './service_registry';
import { configureStartInjection } from './start_injection';

/** Fills the registry: the store, the start rows, then the rest of the table (tests start here). */
export async function configureInjection(): Promise<ServiceRegistry> {
  return initRegistry(await configureStartInjection());
}
