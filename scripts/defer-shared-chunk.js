// After `expo export --platform web`: the code that two or more lazy screens share lands in a
// "__common" chunk that the page loads at start, so it would grow with every screen added. This takes
// that script out of index.html and names it in a meta tag instead; src/platform/sharedChunk.web.ts
// loads it before the first lazy screen.
// A tab that signed in earlier opens at the home screen, so for such a tab a small script in the page
// starts fetching the shared chunk and the home screen's chunk at once, beside the start-up scripts
// (the app runs them before it mounts: src/app/navigation/startScreen.ts).
// Usage: node scripts/defer-shared-chunk.js OUTPUT_DIR
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const dist = process.argv[2] ?? 'dist';
const file = join(dist, 'index.html');
const jsPath = '/_expo/static/js/web';
const html = readFileSync(file, 'utf8');
const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = html.match(tag);
if (!found) {
  console.log('No shared chunk in the export.');
} else {
  const meta = `<meta name="shared-chunk" content="${found[1]}" />`;
  // The home screen's chunk, named after its module (src/screens/home/HomePage.tsx).
  const home = readdirSync(join(dist, jsPath)).find((f) => /^HomePage-[0-9a-f]+\.js$/.test(f));
  // As the app's own first look at the stored session (peekSession).
  const signedIn = `localStorage.getItem('isLoggedIn')==='true'&&sessionStorage.getItem('accessToken')`;
  const early = home
    ? `<script>try{if(${signedIn})` +
      `for(const href of ${JSON.stringify([found[1], `${jsPath}/${home}`])}){` +
      `const link=document.createElement('link');link.rel='preload';link.as='script';link.href=href;` +
      `document.head.appendChild(link)}}catch(e){}</script>`
    : '';
  writeFileSync(file, html.replace(tag, '').replace('</head>', `  ${meta}\n  ${early}\n  </head>`));
  console.log(`Shared chunk ${found[1]} loads with the first lazy screen.`);
  if (home) console.log(`A signed-in tab fetches it and ${home} at start.`);
}
