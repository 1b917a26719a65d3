import { KeyValueStore } from '@/common/helper/src/key_value_store';
import { initRegistry } from './injection_config';
import { ServiceRegistry } from './service_registry';

/** The app's one service registry. */
export const registry = new ServiceRegistry();

export async function configureInjection(): Promise<ServiceRegistry> {
  const store = await KeyValueStore.getInstance();
  registry.registerLazySingleton(KeyValueStore, () => store);
  return initRegistry(registry);
}
