import './src/core/notification/background_message_task';
import { main } from './src/main';

main();
