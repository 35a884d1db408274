// The app's icons: the five families it draws from, each holding only the glyphs listed in
// glyphNames.ts, over the very fonts of @expo/vector-icons (same names, same look; the browser's are
// cut down to those glyphs, fonts.web.ts). Importing the package root instead would bundle the glyph
// tables of all its families.
//
// Drawing a glyph not used before: add its name to its family in glyphNames.ts and run `npm run icons`.
// A family not here yet: add it to glyphNames.ts, to the generator's table list and below.
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';

import { iconFonts } from './fonts';
import { fontAwesome5Styles, glyphMaps } from './glyphMaps';
import { createFA5iconSet, createIconSet } from './iconSet';
import type { GlyphName, IconGlyph } from './glyphNames';

export type { GlyphName, IconFamily, IconGlyph } from './glyphNames';
export { iconFontsLoaded } from './iconSet';

// Font family names are the package's own, so a font loaded once serves both.
export const Ionicons = createIconSet(glyphMaps.Ionicons, 'ionicons', iconFonts.Ionicons);
export const MaterialIcons = createIconSet(glyphMaps.MaterialIcons, 'material', iconFonts.MaterialIcons);
export const MaterialCommunityIcons = createIconSet(
  glyphMaps.MaterialCommunityIcons,
  'material-community',
  iconFonts.MaterialCommunityIcons,
);
export const FontAwesome = createIconSet(glyphMaps.FontAwesome, 'FontAwesome', iconFonts.FontAwesome);

export const FontAwesome5: ComponentType<
  IconProps<GlyphName<'FontAwesome5'>> & { solid?: boolean; brand?: boolean }
> = createFA5iconSet(glyphMaps.FontAwesome5, fontAwesome5Styles, {
  Regular: iconFonts.FontAwesome5Regular,
  Light: iconFonts.FontAwesome5Regular,
  Solid: iconFonts.FontAwesome5Solid,
  Brand: iconFonts.FontAwesome5Brands,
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
