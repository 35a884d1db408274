// Web: react-native-web's Animated names Animated.FlatList and Animated.SectionList, which would put the
// whole virtualised-list code into the first screen's script (toasts and the sign-in screen animate
// with Animated). The app draws neither, so on the web they load on first use instead; FlatList itself
// arrives with the first screen that draws a list.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

const animatedModule = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const lazyAnimatedLists = {
  './components/AnimatedFlatList': 'lazyAnimatedFlatList.js',
  './components/AnimatedSectionList': 'lazyAnimatedSectionList.js',
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const stand = lazyAnimatedLists[moduleName];
  if (platform === 'web' && stand && context.originModulePath.endsWith(animatedModule)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', stand) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Web: the app's own modules run where their imports are first used (scripts/metro-transformer.js), so
// what the first screen never touches stays out of the start-up evaluation.
config.transformerPath = path.join(__dirname, 'scripts', 'metro-transformer.js');

module.exports = config;
