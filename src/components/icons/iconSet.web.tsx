// The browser's icons: a glyph is a text in its family's font, drawn in its first frame; the page is
// given the font (a FontFace in document.fonts) the first time one of the family's glyphs is drawn, or
// before, when a start waits for the fonts (iconFontsLoaded), and the browser shows the glyph once the
// font is in. The package's components do the same through the font loader, at the cost of an empty
// first frame, a redraw of every icon when the font has loaded, and the loader's modules in the
// start-up script.
import type packageCreateIconSet from '@expo/vector-icons/createIconSet';
import type { createFA5iconSet as packageCreateFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import { memo } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

type GlyphMap = Record<string, number | string>;

interface GlyphProps extends TextProps {
  name?: string;
  size?: number;
  color?: TextStyle['color'];
}

const FONT_RULES_ID = 'icon-fonts';

/** The font's address: the web export makes a font's `require` its URL. */
function fontUrl(asset: unknown): string | null {
  if (typeof asset === 'string') return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}

/** Where the FontFace API is missing, an @font-face rule: the font loads when first used. */
function addFontRule(family: string, url: string): void {
  let rules = document.getElementById(FONT_RULES_ID);
  if (!rules) {
    rules = document.createElement('style');
    rules.id = FONT_RULES_ID;
    document.head.appendChild(rules);
  }
  rules.appendChild(
    document.createTextNode(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)})}`,
    ),
  );
}

// Each family's font, given to the page once: family -> settled when the font is in or has failed.
const given = new Map<string, Promise<void>>();
// Every family made, with its font, for iconFontsLoaded.
const madeFamilies = new Map<string, unknown>();

function giveFont(family: string, asset: unknown): Promise<void> {
  const known = given.get(family);
  if (known) return known;
  const url = fontUrl(asset);
  let loaded = Promise.resolve();
  if (url !== null && typeof document !== 'undefined') {
    if (typeof FontFace === 'function' && document.fonts) {
      const face = new FontFace(family, `url(${JSON.stringify(url)})`);
      // The set is Set-like; the DOM typings of this TypeScript leave out its methods.
      (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
      loaded = face.load().then(
        () => {},
        () => {}, // a font that did not arrive leaves its glyphs blank, as an unloaded font does
      );
    } else {
      addFontRule(family, url);
    }
  }
  given.set(family, loaded);
  return loaded;
}

/** Loads every family's font; settles once each is in (or has failed). */
export function iconFontsLoaded(): Promise<void> {
  return Promise.all([...madeFamilies].map(([family, asset]) => giveFont(family, asset))).then(() => {});
}

function leanIconSet(glyphMap: GlyphMap, fontFamily: string, fontAsset: unknown) {
  madeFamilies.set(fontFamily, fontAsset);
  let announced = false;
  const fixed: TextStyle = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' };

  function Icon({ name, size = 12, color, style, children, ...props }: GlyphProps) {
    if (!announced) {
      announced = true;
      void giveFont(fontFamily, fontAsset);
    }
    let glyph = name ? glyphMap[name] || '?' : '';
    if (typeof glyph === 'number') glyph = String.fromCodePoint(glyph);
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[{ fontSize: size, color }, style, fixed]}
      >
        {glyph}
        {children}
      </Text>
    );
  }
  // Drawn again only when its props change, as the package's icons are.
  return Object.assign(memo(Icon), {
    glyphMap,
    getRawGlyphMap: () => glyphMap,
    getFontFamily: () => fontFamily,
  });
}

const FA5_STYLES = ['brand', 'light', 'regular', 'solid'] as const;
type FA5Style = (typeof FA5_STYLES)[number];

/** Font Awesome 5: one font per style; a glyph the asked style lacks is drawn in the style that has it. */
function leanFA5iconSet(
  glyphMap: GlyphMap,
  metadata: Record<string, readonly string[]>,
  fonts: Record<'Brand' | 'Light' | 'Regular' | 'Solid', unknown>,
) {
  const families = Object.keys(metadata);
  const fontOf: Record<FA5Style, unknown> = {
    brand: fonts.Brand,
    light: fonts.Light,
    regular: fonts.Regular,
    solid: fonts.Solid,
  };
  const sets = Object.fromEntries(
    FA5_STYLES.map((s) => {
      const styleName = s[0].toUpperCase() + s.slice(1);
      return [s, leanIconSet(glyphMap, `FontAwesome5Free-${styleName}`, fontOf[s])];
    }),
  ) as Record<FA5Style, ReturnType<typeof leanIconSet>>;
  const hasGlyph = (glyph: string, style: FA5Style) => {
    const family = style === 'brand' ? 'brands' : style;
    return families.includes(family) && (metadata[family] ?? []).includes(glyph);
  };
  const fallbackStyle = (glyph: string): FA5Style => {
    for (const family of families) {
      if (metadata[family].includes(glyph)) return family === 'brands' ? 'brand' : (family as FA5Style);
    }
    return 'regular';
  };

  function Icon(props: GlyphProps & Partial<Record<FA5Style, boolean>>) {
    const { brand, light, regular, solid, ...rest } = props;
    const flags: Record<FA5Style, boolean | undefined> = { brand, light, regular, solid };
    const asked = FA5_STYLES.reduce<FA5Style>((found, s) => (flags[s] === true ? s : found), 'regular');
    const name = rest.name ?? '';
    const style = hasGlyph(name, asked) ? asked : fallbackStyle(name);
    const Glyphs = sets[FA5_STYLES.includes(style) ? style : 'regular'];
    return <Glyphs {...rest} />;
  }
  return memo(Icon);
}

// The package's signatures, so the families are made the same way on both platforms (the app draws no
// icon buttons and no icon images, which these sets leave out).
export const createIconSet = leanIconSet as unknown as typeof packageCreateIconSet;
export const createFA5iconSet = leanFA5iconSet as unknown as typeof packageCreateFA5iconSet;
