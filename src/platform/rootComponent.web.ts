import type { ComponentType } from 'react';

// The web launcher itself (it sets up expo's runtime) rather than `expo`'s index: the index also
// names the native-module kit, which lazy screens' packages use, and so would put it into the
// start-up script. The launcher's source is typed by its built declaration.
type Launcher = typeof import('expo/build/launch/registerRootComponent.web');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const launcher: Launcher = require('expo/src/launch/registerRootComponent');

export function registerRoot(App: ComponentType): void {
  launcher.default(App);
}
