import { handleBackgroundMessages } from './src/platform/push/background';
import { boot } from './src/boot';

// At load, not from a screen: a message received while the app is closed
// loads this bundle without rendering anything.
handleBackgroundMessages();
boot();
