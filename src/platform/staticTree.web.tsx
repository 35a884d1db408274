// A browser's View and Text are components of their own with their hooks (layout, responder, locale);
// a table of a year's results draws hundreds at once. These are the same elements with the same base
// styles as View and Text draw, made by a plain call: a div for a box or a text, a span for a run.
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { StaticTreeKit } from './types';

// Their own bases (the shorthands are the browser's).
const textBase = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

// Named as View and Text name them, so both draw with one rule each.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: textBase,
  textHasAncestor$raw: {
    ...textBase,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
} as Record<string, object>);

export const staticTree: StaticTreeKit = {
  box: ({ style, children, testID, key }) =>
    createElement('div', { key, testID, style: [styles.view$raw, style], children }),
  text: ({ style, children, testID, key }) =>
    createElement('div', { key, testID, style: [styles.text$raw, style], children }),
  run: ({ style, children, key }) =>
    createElement('span', { key, style: [styles.textHasAncestor$raw, style], children }),
};
