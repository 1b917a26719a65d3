import { DeviceKeyValueStore } from '@/common/helper/src/device_key_value_store';
import { KeyValueStore } from '@/common/helper/src/key_value_store';
import { initRegistry } from './injection_config';
import { registry } from './registry';
import type { ServiceRegistry } from './service_registry';

/** Fills the registry; called once by the composition root (`main`) and by tests. */
export async function configureInjection(): Promise<ServiceRegistry> {
  const store = await DeviceKeyValueStore.getInstance();
  registry.registerLazySingleton(KeyValueStore, () => store);
  return initRegistry(registry);
}
