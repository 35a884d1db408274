// A browser's Text is a component of its own with its hooks (layout, responder, locale); a table of a
// year's results draws hundreds at once. These are the same elements with the same base styles as
// Text draws, made by a plain call: a div for a block, a span for a run.
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { StaticTextKit } from './types';

// Text's own base (the shorthands are the browser's).
const base = {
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

// Named as Text names them, so both draw with one rule each.
const styles = StyleSheet.create({
  text$raw: base,
  textHasAncestor$raw: {
    ...base,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
} as Record<string, object>);

export const staticText: StaticTextKit = {
  block: ({ style, children, testID, key }) =>
    createElement('div', { key, testID, style: [styles.text$raw, style], children }),
  run: ({ style, children, key }) =>
    createElement('span', { key, style: [styles.textHasAncestor$raw, style], children }),
};
