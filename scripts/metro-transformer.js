// The bundler's transformer with one change on the web: the app's own modules (src/) import lazily,
// each import required where it is first used rather than when the importing module runs. A module
// that only the later screens, an effect or a handler use is then evaluated at that use, after the
// first frame, instead of inside the start-up script. Libraries keep their eager imports: their
// modules are mostly needed at start anyway, and a lazy import in their render paths costs a lookup
// per call. The phone build is unchanged.
const path = require('node:path');
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

const appSource = path.join(__dirname, '..', 'src') + path.sep;

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    const lazy = options.platform === 'web' && path.resolve(projectRoot, filename).startsWith(appSource);
    return expoWorker.transform(config, projectRoot, filename, data, { ...options, inlineRequires: lazy });
  },
};
