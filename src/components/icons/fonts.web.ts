// The families' fonts in the browser: the package's fonts cut down to the glyphs in glyphNames.ts
// (`npm run icons` writes them), a few kilobytes each instead of up to a megabyte and a half.
export const iconFonts = {
  Ionicons: require('./fonts/Ionicons.ttf'),
  MaterialIcons: require('./fonts/MaterialIcons.ttf'),
  MaterialCommunityIcons: require('./fonts/MaterialCommunityIcons.ttf'),
  FontAwesome: require('./fonts/FontAwesome.ttf'),
  FontAwesome5Regular: require('./fonts/FontAwesome5_Regular.ttf'),
  FontAwesome5Solid: require('./fonts/FontAwesome5_Solid.ttf'),
  FontAwesome5Brands: require('./fonts/FontAwesome5_Brands.ttf'),
};
