import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';

// The phone build registers under the operator's component name; the web root mounts the same App.
if (Platform.OS === 'web') {
  registerRootComponent(App);
} else {
  AppRegistry.registerComponent('Orvask', () => App);
}
