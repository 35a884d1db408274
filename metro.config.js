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

// Web: the module the bundler adds beside every `import()` (the async-import runtime's entry) is marked
// as having side effects by a glob in expo's package.json, though it only exports functions. The mark
// spreads to every module that reaches an `import()` (react-native-web's Animated does, through the
// lazy lists above), and the app's lazy imports of such modules would stay eager (below). The graph
// is told the truth about that one module before the bundle is written.
const asyncImportEntry = path.join('expo', 'src', 'async-require', 'asyncRequireModule.ts');
const writeBundle = config.serializer.customSerializer;
config.serializer.customSerializer = (entryPoint, preModules, graph, options) => {
  if (graph.transformOptions.platform === 'web') {
    for (const [file, module] of graph.dependencies) {
      if (file.endsWith(asyncImportEntry)) module.sideEffects = false;
    }
  }
  return writeBundle(entryPoint, preModules, graph, options);
};

// Web: the app's own modules run where their imports are first used (scripts/metro-transformer.js), so
// what the first screen never touches stays out of the start-up evaluation.
config.transformerPath = path.join(__dirname, 'scripts', 'metro-transformer.js');

module.exports = config;
