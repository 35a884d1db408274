// Which glyphs each of the browser's cut-down fonts holds: every listed glyph of its family, and for
// Font Awesome 5 those of its style. The generator cuts the fonts by it; a unit test checks the files.
import { glyphNames, type IconFamily } from './glyphNames';

type Maps = Record<IconFamily, Record<string, number>>;
type FA5Styles = Record<string, readonly string[]>;

/** Each font file in src/components/icons/fonts, with the code points it must hold. */
export function fontSubsets(maps: Maps, fa5Styles: FA5Styles): [file: string, points: number[]][] {
  const points = (family: IconFamily, names: readonly string[] = glyphNames[family]) =>
    names.map((name) => maps[family][name]);
  return [
    ['Ionicons.ttf', points('Ionicons')],
    ['MaterialIcons.ttf', points('MaterialIcons')],
    ['MaterialCommunityIcons.ttf', points('MaterialCommunityIcons')],
    ['FontAwesome.ttf', points('FontAwesome')],
    ['FontAwesome5_Regular.ttf', points('FontAwesome5', fa5Styles.regular ?? [])],
    ['FontAwesome5_Solid.ttf', points('FontAwesome5', fa5Styles.solid ?? [])],
    ['FontAwesome5_Brands.ttf', points('FontAwesome5', fa5Styles.brands ?? [])],
  ];
}
