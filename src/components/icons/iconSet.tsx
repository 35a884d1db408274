// The phone draws icons through the package's own components, which load a family's font first.
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
export { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
