import { ServiceRegistry } from './service_registry';

/**
 * The app's one service registry. It knows no service of the app: the composition root (`main`)
 * fills it from the registration table, so looking a service up never loads the whole app.
 */
export const registry = new ServiceRegistry();
