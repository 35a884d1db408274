import { registerRoot } from './src/platform/rootComponent';
import App from './src/app/App';
import { pushMessaging } from './src/platform/push';
import { splash } from './src/platform/splash';

// Messages that arrive while the app is in the background or closed are neither stored nor shown.
// Registered once, before the root, so a headless start finds it.
pushMessaging.setBackgroundMessageHandler(async () => {});
// The root hides the splash itself, a second after it mounts.
splash.keepVisible();

registerRoot(App);
