/*
 * Checks the generated icon data against its sources: the glyph maps and Font Awesome 5 styles
 * against the package's full tables, and the browser's font files against the code points
 * fontSubsets asks of them. The fonts are read byte by byte through mappedCodePoints, so a stale
 * file shows up even when the maps are right. The last test guards the glyph name types, and its
 * real check happens in the type-check.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontSubsets } from './fontSubsets';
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
      // Sorting both sides leaves order out of it, but a name listed twice still fails, because an
      // object's keys cannot repeat.
      expect(Object.keys(map).sort()).toEqual([...glyphNames[family]].sort());
      for (const name of glyphNames[family]) expect(map[name]).toBe(fullTables[family][name]);
    },
  );

  it('Font Awesome 5 keeps each listed glyph in the styles whose font holds it', () => {
    for (const [style, names] of Object.entries(fa5Meta)) {
      const listed = names.filter((n) => (glyphNames.FontAwesome5 as readonly string[]).includes(n)).sort();
      // Only the expected side is sorted, so the generated lists must already be in sorted order.
      // A style may be missing altogether when none of its glyphs is listed.
      expect((fontAwesome5Styles as Record<string, string[]>)[style] ?? []).toEqual(listed);
    }
  });
});

/** The code points a TrueType font maps to a glyph (its cmap's format 4 and 12 subtables). */
function mappedCodePoints(file: string): Set<number> {
  const font = readFileSync(join(__dirname, 'fonts', file));
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table records follow a 12-byte header and take 16 bytes each: the tag first, the table's
    // offset in the file 8 bytes in.
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 bytes skip the padding word between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
        // Format 4 closes with a segment for 0xffff, which stands for no character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A non-zero range offset counts from its own position in the array, hence the base of
          // rangeOffsets + s * 2.
          const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
          // The sum wraps at 16 bits: 0xe0cd (57549) with a delta of 7992 gives 65541, which is
          // glyph 5. Glyph 0 means the font has no drawing for the character.
          const glyph = rangeOffset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(at);
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        // Groups are 12 bytes each after a 16-byte header. Their 32-bit code points reach past
        // 0xffff, where format 4 cannot.
        const group = sub + 16 + g * 12;
        const [start, end] = [font.readUInt32BE(group), font.readUInt32BE(group + 4)];
        for (let c = start; c <= end; c++) points.add(c);
      }
    }
  }
  return points;
}

describe("the browser's cut-down fonts (run `npm run icons` when this fails)", () => {
  it.each(fontSubsets(glyphMaps, fontAwesome5Styles))(
    '%s holds every listed glyph of its family',
    (file, points) => {
      const mapped = mappedCodePoints(file);
      // Filtering leaves the missing code points, so a failure prints them; extra glyphs in the
      // font are no failure.
      expect(points.filter((p) => !mapped.has(p))).toEqual([]);
      // An empty list would pass the check above without testing anything.
      expect(points.length).toBeGreaterThan(0);
    },
  );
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
