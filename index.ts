import { registerRoot } from './src/platform/rootComponent';
import { Platform } from 'react-native';

import App from './src/app/App';
import { startScreenLoaded } from './src/app/navigation/startScreen';
import { pushMessaging } from './src/platform/push';
import { splash } from './src/platform/splash';

// Messages that arrive while the app is in the background or closed are neither stored nor shown.
// Registered once, before the root, so a headless start finds it.
pushMessaging.setBackgroundMessageHandler(async () => {});
// The root hides the splash itself, a second after it mounts.
splash.keepVisible();

if (Platform.OS === 'web') {
  // A signed-in tab mounts once its home screen's code is in, so that screen is its first frame.
  void startScreenLoaded().then(() => registerRoot(App));
} else {
  registerRoot(App);
}
