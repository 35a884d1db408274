// The size budget, checked by `npm test` after the browser-test build and the phone build:
// - the JS the first screen loads (the scripts index.html starts with), gzip;
// - the largest chunk loaded later (a lazy screen, or the code lazy screens share), gzip;
// - the phone's bundle (Hermes bytecode, the one file the phone loads at start), as is.
// Sizes do not vary between runs, so a change that passes a limit fails here. Raise a limit only for a
// reason worth the bytes, in the same change.
// Usage: node scripts/check-size.js WEB_EXPORT_DIR [ANDROID_EXPORT_DIR]
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');

const KB = 1024;
const LIMITS = {
  firstScreen: 240 * KB,
  largestLazyChunk: 84 * KB,
  phoneBundle: 3350 * KB,
};

const dist = process.argv[2] ?? 'dist-e2e';
const androidDist = process.argv[3];
const jsDir = join(dist, '_expo/static/js/web');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const eager = new Set([...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1].split('/').pop()));
const gzipOf = (file) => gzipSync(readFileSync(join(jsDir, file)), { level: 9 }).length;

const chunks = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
const firstScreen = [...eager].reduce((sum, f) => sum + gzipOf(f), 0);
const lazy = chunks.filter((f) => !eager.has(f)).map((f) => ({ file: f, size: gzipOf(f) }));
const largest = lazy.reduce((a, b) => (b.size > a.size ? b : a), { file: '(none)', size: 0 });

const kb = (n) => `${(n / KB).toFixed(1)} KB`;
const checks = [
  ['JS before the first screen', firstScreen, LIMITS.firstScreen, [...eager].join(', ')],
  ['largest lazy chunk', largest.size, LIMITS.largestLazyChunk, largest.file],
];
if (androidDist) {
  const bundleDir = join(androidDist, '_expo/static/js/android');
  const bundles = existsSync(bundleDir) ? readdirSync(bundleDir).filter((f) => f.endsWith('.hbc')) : [];
  if (bundles.length !== 1) {
    console.error(`FAIL phone bundle: expected one .hbc file in ${bundleDir}, found ${bundles.length}`);
    process.exit(1);
  }
  const [bundle] = bundles;
  checks.push([
    'phone bundle (Hermes bytecode)',
    statSync(join(bundleDir, bundle)).size,
    LIMITS.phoneBundle,
    bundle,
    '',
  ]);
}
let failed = false;
for (const [what, size, limit, files, form = ' gzip'] of checks) {
  const ok = size <= limit;
  failed ||= !ok;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}: ${kb(size)}${form} (limit ${kb(limit)}) — ${files}`);
}
console.log(`${lazy.length} lazy chunks in all.`);
if (failed) {
  console.error(
    'Size budget passed. Keep start-up code out of the first screen (register screens with lazyScreen in ' +
      'src/app/navigation/screens.ts, import heavy modules where they are used, list only the glyphs drawn ' +
      'in src/components/icons/glyphNames.ts), or split the chunk; the phone bundle holds every screen, so ' +
      'weigh what a new dependency adds to it; see scripts/check-size.js.',
  );
  process.exit(1);
}
console.log('Size budget kept.');
