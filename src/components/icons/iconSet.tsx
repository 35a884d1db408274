// The phone draws icons through the package's own components, which load a family's font first.
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
export { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

/** The phone's components load their fonts themselves: nothing to wait for. */
export function iconFontsLoaded(): Promise<void> {
  return Promise.resolve();
}
