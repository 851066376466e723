import { NotificationController } from './src/appUtils/notification_controller';
import { main } from './src/main';

// Before anything awaits: a push message that starts a stopped app goes to the handler set by then.
NotificationController.registerBackgroundHandler();
void main();
