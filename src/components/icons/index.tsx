// The app's icons: the five families it draws from, each holding only the glyphs listed in
// glyphNames.ts, over the very fonts of @expo/vector-icons (same names, same look). Importing the
// package root instead would bundle the glyph tables of all its families.
//
// Drawing a glyph not used before: add its name to its family in glyphNames.ts and run `npm run icons`.
// A family not here yet: add it to glyphNames.ts, to the generator's table list and below.
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';

import { fontAwesome5Styles, glyphMaps } from './glyphMaps';
import { createFA5iconSet, createIconSet } from './iconSet';
import type { GlyphName, IconGlyph } from './glyphNames';

export type { GlyphName, IconFamily, IconGlyph } from './glyphNames';

// Font family names are the package's own, so a font loaded once serves both.
export const Ionicons = createIconSet(
  glyphMaps.Ionicons,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const MaterialIcons = createIconSet(
  glyphMaps.MaterialIcons,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  glyphMaps.MaterialCommunityIcons,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const FontAwesome = createIconSet(
  glyphMaps.FontAwesome,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const FontAwesome5: ComponentType<
  IconProps<GlyphName<'FontAwesome5'>> & { solid?: boolean; brand?: boolean }
> = createFA5iconSet(glyphMaps.FontAwesome5, fontAwesome5Styles, {
  Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
});

/** Draws a table's glyph in its own family (`solid` is Font Awesome 5's style choice). */
export function GlyphIcon({
  icon,
  size,
  color,
  solid,
}: {
  icon: IconGlyph;
  size: number;
  color: string;
  solid?: boolean;
}) {
  switch (icon.set) {
    case 'Ionicons':
      return <Ionicons name={icon.glyph} size={size} color={color} />;
    case 'MaterialIcons':
      return <MaterialIcons name={icon.glyph} size={size} color={color} />;
    case 'MaterialCommunityIcons':
      return <MaterialCommunityIcons name={icon.glyph} size={size} color={color} />;
    case 'FontAwesome':
      return <FontAwesome name={icon.glyph} size={size} color={color} />;
    case 'FontAwesome5':
      return <FontAwesome5 name={icon.glyph} size={size} color={color} solid={solid} />;
  }
}
