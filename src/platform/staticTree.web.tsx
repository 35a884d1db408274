// A browser's View and Text are components of their own with their hooks (layout, responder, locale);
// a table of a year's results draws hundreds at once. These are the elements View and Text draw, with
// their base styles (a text's unpositioned) and class names, made by a plain call: a div for a box
// or a text, a span for a run.
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { StaticPartProps, StaticTreeKit } from './types';

// Their own bases (the shorthands are the browser's). A text here is not positioned, unlike Text: it
// holds no positioned child, and the browser then gives none of a table's hundreds of texts a paint
// layer of its own.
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
  position: 'static',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

// Named as View and Text name theirs, so each base draws with one rule.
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

// The class names and inline style an element of one base and one style gets, as View and Text
// resolve them; worked out once per style, since a table hands the same few styles to every row.
type DomStyle = { className?: string; style?: Record<string, unknown> };
type Resolve = (style: unknown, options: { writingDirection: 'ltr' }) => [string?, Record<string, unknown>?];
const resolveStyle = StyleSheet as unknown as Resolve;

function styleCache(base: object) {
  const byStyle = new WeakMap<object, DomStyle>();
  let none: DomStyle | undefined;
  const resolve = (style: unknown): DomStyle => {
    const [className, inline] = resolveStyle([[base, style], undefined], { writingDirection: 'ltr' });
    return { className: className || undefined, style: inline ?? undefined };
  };
  return (style: unknown): DomStyle => {
    if (style === null || style === undefined || style === false) return (none ??= resolve(style));
    if (typeof style !== 'object') return resolve(style);
    let known = byStyle.get(style);
    if (!known) {
      known = resolve(style);
      byStyle.set(style, known);
    }
    return known;
  };
}

const viewStyle = styleCache(styles.view$raw);
const textStyle = styleCache(styles.text$raw);
const runStyle = styleCache(styles.textHasAncestor$raw);

function element(
  tag: 'div' | 'span',
  { className, style }: DomStyle,
  { children, testID, key }: StaticPartProps,
) {
  return createElement(tag, { key, className, style, 'data-testid': testID }, children);
}

export const staticTree: StaticTreeKit = {
  box: (props) => element('div', viewStyle(props.style), props),
  text: (props) => element('div', textStyle(props.style), props),
  run: (props) => element('span', runStyle(props.style), props),
};
