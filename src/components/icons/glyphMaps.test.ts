import { fontAwesome5Styles, glyphMaps } from './glyphMaps';
import { glyphNames, type IconFamily } from './glyphNames';
import type { GlyphName, IconGlyph } from '.';

const tables = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/';
/* eslint-disable @typescript-eslint/no-require-imports -- the package's full tables, read to compare */
const fullTables: Record<IconFamily, Record<string, number>> = {
  Ionicons: require(tables + 'Ionicons.json'),
  MaterialIcons: require(tables + 'MaterialIcons.json'),
  MaterialCommunityIcons: require(tables + 'MaterialCommunityIcons.json'),
  FontAwesome: require(tables + 'FontAwesome.json'),
  FontAwesome5: require(tables + 'FontAwesome5Free.json'),
};
const fa5Meta: Record<string, string[]> = require(tables + 'FontAwesome5Free_meta.json');
/* eslint-enable @typescript-eslint/no-require-imports */

describe('the generated glyph maps (run `npm run icons` when this fails)', () => {
  it.each(Object.keys(glyphNames) as IconFamily[])(
    '%s holds exactly the listed names, at the package font code points',
    (family) => {
      const map: Record<string, number> = glyphMaps[family];
      expect(Object.keys(map).sort()).toEqual([...glyphNames[family]].sort());
      for (const name of glyphNames[family]) expect(map[name]).toBe(fullTables[family][name]);
    },
  );

  it('Font Awesome 5 keeps each listed glyph in the styles whose font holds it', () => {
    for (const [style, names] of Object.entries(fa5Meta)) {
      const listed = names.filter((n) => (glyphNames.FontAwesome5 as readonly string[]).includes(n)).sort();
      expect((fontAwesome5Styles as Record<string, string[]>)[style] ?? []).toEqual(listed);
    }
  });
});

describe('names outside the lean set', () => {
  it('fail the type-check, in a table and at a drawn icon', () => {
    // @ts-expect-error not in the set: a table typed with GlyphName refuses it
    const inTable: GlyphName<'FontAwesome5'> = 'dice-d21';
    // @ts-expect-error a family's name is no name of another family
    const otherFamily: IconGlyph = { set: 'FontAwesome5', glyph: 'numeric-1-box-outline' };
    expect([inTable, otherFamily.glyph]).toHaveLength(2);
  });
});
