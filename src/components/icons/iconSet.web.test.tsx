// The browser's icon sets draw the glyph at once in the family's font.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFA5iconSet, createIconSet, iconFontsLoaded } from './iconSet.web';

const glyphs = { phone: 0xe0cd, house: 0xf015, whatsapp: 0xf232, star: 0xf005 };

/**
 * The set renders the glyph and then the caller's children, so the glyph is the first child.
 * Flattening merges the style array as drawing does, with later entries winning.
 */
function drawn(testID: string) {
  const node = screen.getByTestId(testID);
  return { text: node.props.children[0] as string, style: StyleSheet.flatten(node.props.style) };
}

it('draws the glyph in the family font, at the asked size and colour, whatever the style says', () => {
  const Icons = createIconSet(glyphs, 'material', '/fonts/material.ttf');
  render(<Icons testID="icon" name="phone" size={22} color="#123456" style={{ fontFamily: 'serif' }} />);
  expect(drawn('icon')).toEqual({
    text: String.fromCodePoint(0xe0cd),
    style: expect.objectContaining({ fontSize: 22, color: '#123456', fontFamily: 'material' }),
  });
});

// With no flag the asked style is regular. 'star' is in it, but 'house' is not and falls to solid,
// the first style in the metadata that lists it; 'whatsapp' asked as solid ends in Brand the same
// way.
it('Font Awesome 5 draws a glyph in the asked style when it has it, else in the style that has it', () => {
  const metadata = { brands: ['whatsapp'], solid: ['house', 'star'], regular: ['star'] };
  const fonts = { Brand: '/b.ttf', Light: '/l.ttf', Regular: '/r.ttf', Solid: '/s.ttf' };
  const FA5 = createFA5iconSet(glyphs, metadata, fonts);
  render(
    <>
      <FA5 testID="star" name="star" />
      <FA5 testID="solid-star" name="star" solid />
      <FA5 testID="house" name="house" />
      <FA5 testID="whatsapp" name="whatsapp" solid />
    </>,
  );
  expect(drawn('star').style.fontFamily).toBe('FontAwesome5Free-Regular');
  expect(drawn('solid-star').style.fontFamily).toBe('FontAwesome5Free-Solid');
  expect(drawn('house').style.fontFamily).toBe('FontAwesome5Free-Solid');
  expect(drawn('whatsapp').style.fontFamily).toBe('FontAwesome5Free-Brand');
});

// The font promises stay open until the test finishes them, so it can look at the state before and
// after loading.
it("gives the page each family's font once, and iconFontsLoaded settles when every one is in", async () => {
  const faces: { family: string; source: string; finish: () => void }[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load() {
      // Spreading this copies the family and source, and finish hands the test the power to settle
      // this load.
      return new Promise<void>((resolve) => faces.push({ ...this, finish: resolve }));
    }
  }
  const added: unknown[] = [];
  // The test renderer has no page: a stand-in document holds just the font set.
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: unknown) => added.push(face) } },
  });
  try {
    // The module remembers the fonts it has given for as long as it lives, so this family name
    // must be one no other test here uses.
    const Icons = createIconSet(glyphs, 'lean-test', '/fonts/lean-test.ttf');
    let done = false;
    const loaded = iconFontsLoaded().then(() => (done = true));
    render(<Icons testID="icon" name="phone" />);
    // iconFontsLoaded asks for every family made so far, including those of earlier tests that
    // were never drawn, hence the filter. Drawing the icon after that call must not add a second
    // face.
    const ours = faces.filter((f) => f.family === 'lean-test');
    expect(ours).toEqual([expect.objectContaining({ source: 'url("/fonts/lean-test.ttf")' })]);
    await Promise.resolve();
    expect(done).toBe(false);
    // Every face has to finish, not just ours, because the promise waits for all families.
    faces.forEach((f) => f.finish());
    await loaded;
    expect(added).toHaveLength(faces.length);
  } finally {
    // Runs on failure too, so the fake page does not outlive this test.
    delete (globalThis as { FontFace?: unknown }).FontFace;
    delete (globalThis as { document?: unknown }).document;
  }
});
