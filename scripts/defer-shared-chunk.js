// After `expo export --platform web`: the code that two or more lazy screens share lands in a
// "__common" chunk that the page loads at start, so it would grow with every screen added. This takes
// that script out of index.html and names it in a meta tag instead; src/platform/sharedChunk.web.ts
// loads it before the first lazy screen.
// A tab that signed in earlier opens at the home screen, so for such a tab a small script in the page
// starts fetching the shared chunk and the home screen's chunk at once, beside the start-up scripts
// (the app runs them before it mounts: src/app/navigation/startScreen.ts). While those download, a
// second one lays out, unseen, a text in each of the home screen's text styles: the browser matches a
// font for a weight and size the first time it lays one out, a few milliseconds apiece, which then
// stay out of the home screen's first frame. Usage: node scripts/defer-shared-chunk.js OUTPUT_DIR
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

// react-native-web draws text in this stack; the weights and sizes are those of the home screen's
// first frame (src/components/home/Header.tsx, src/screens/home/components/HomeControls.tsx,
// src/components/home/BottomNavBar.tsx). One missing here costs only its own match later.
const SYSTEM_FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const HOME_TEXT_STYLES = [
  [700, 18],
  [700, 16],
  [700, 15],
  [700, 14],
  [700, 13],
  [600, 11],
];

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
  const fonts = home
    ? `<script>try{if(${signedIn}){const box=document.createElement('div');` +
      `box.style.cssText='position:absolute;top:0;left:0;visibility:hidden;pointer-events:none';` +
      `for(const [weight,size] of ${JSON.stringify(HOME_TEXT_STYLES)}){const text=document.createElement('span');` +
      `text.style.font=weight+' '+size+'px '+${JSON.stringify(SYSTEM_FONT_STACK)};text.textContent='Aa 0.00';` +
      `box.appendChild(text)}document.body.appendChild(box);box.getBoundingClientRect();box.remove()}}catch(e){}</script>`
    : '';
  writeFileSync(
    file,
    html
      .replace(tag, '')
      .replace('</head>', `  ${meta}\n  ${early}\n  </head>`)
      .replace('<div id="root"></div>', `<div id="root"></div>\n    ${fonts}`),
  );
  console.log(`Shared chunk ${found[1]} loads with the first lazy screen.`);
  if (home) console.log(`A signed-in tab fetches it and ${home} at start.`);
}
