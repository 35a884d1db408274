// After `expo export --platform web`: the code that two or more lazy screens share lands in a
// "__common" chunk that the page loads at start, so it would grow with every screen added. This takes
// that script out of index.html and names it in a meta tag instead; src/platform/sharedChunk.web.ts
// loads it before the first lazy screen. Usage: node scripts/defer-shared-chunk.js OUTPUT_DIR
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const file = join(process.argv[2] ?? 'dist', 'index.html');
const html = readFileSync(file, 'utf8');
const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = html.match(tag);
if (!found) {
  console.log('No shared chunk in the export.');
} else {
  const meta = `<meta name="shared-chunk" content="${found[1]}" />`;
  writeFileSync(file, html.replace(tag, '').replace('</head>', `  ${meta}\n  </head>`));
  console.log(`Shared chunk ${found[1]} loads with the first lazy screen.`);
}
