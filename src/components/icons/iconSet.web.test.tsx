// The browser's icon sets draw the glyph at once in the family's font.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFA5iconSet, createIconSet } from './iconSet.web';

const glyphs = { phone: 0xe0cd, house: 0xf015, whatsapp: 0xf232, star: 0xf005 };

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
