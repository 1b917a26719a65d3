import './src/core/notification/background_message_task';
import { main } from './src/main';

// A failed start is shown by the root component itself.
main().catch(() => undefined);
