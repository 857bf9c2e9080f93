import { handleBackgroundMessages } from './src/platform/push/background';
import { main } from './src/main';

// At load, not from a screen: a message received while the app is closed
// loads this bundle without rendering anything.
handleBackgroundMessages();
main();
