// Importing `expo` sets up its runtime; the phone build registers under the operator's component name.
import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function registerRoot(App: ComponentType): void {
  AppRegistry.registerComponent('Orvask', () => App);
}
