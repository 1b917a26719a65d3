// Imported first by the entry point: the push service may start the bundle only to run this
// handler, with no screen, so it has to be bound while the module loads.
import { pushAdapter } from '@/core/platform/push_adapter';
import { backgroundMessageHandler } from './notification_service';

pushAdapter.defineBackgroundHandler(backgroundMessageHandler);
