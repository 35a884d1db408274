// The browser's icons: a glyph is drawn in its first frame, in the family's font, which the page is
// told of the first time one of its glyphs is drawn; the browser shows the glyph once the font has
// arrived. (The package's component draws an empty text, reads the page's font rules for each icon,
// and redraws every icon when the font has loaded.)
import type packageCreateIconSet from '@expo/vector-icons/createIconSet';
import createGlyphSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';
import * as Font from 'expo-font';
import type { ComponentProps } from 'react';

type GlyphMap = Record<string, number | string>;

function leanIconSet(glyphMap: GlyphMap, fontName: string, fontAsset: unknown) {
  const font = { [fontName]: fontAsset } as Record<string, Font.FontSource>;
  const Glyphs = createGlyphSet(glyphMap, fontName, null);
  let requested = false;
  const loadFont = () => Font.loadAsync(font);

  function Icon(props: ComponentProps<typeof Glyphs>) {
    if (!requested) {
      requested = true;
      loadFont().catch(() => {
        requested = false; // the next icon drawn asks again
      });
    }
    return <Glyphs {...props} />;
  }
  Icon.glyphMap = glyphMap;
  Icon.getRawGlyphMap = () => glyphMap;
  Icon.getFontFamily = () => fontName;
  Icon.loadFont = loadFont;
  Icon.font = font;
  return Icon;
}

// The package's signature, so the families are made the same way on both platforms (the app draws no
// icon buttons and no icon images, which this set leaves out).
export const createIconSet = leanIconSet as unknown as typeof packageCreateIconSet;
