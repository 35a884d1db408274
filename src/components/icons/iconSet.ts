// The phone draws icons through the package's own component, which loads a family's font first.
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
