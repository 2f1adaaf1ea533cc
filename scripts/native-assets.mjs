// npm run native:assets: the shells' icons and splash, from the logo's drawing (logo-drawing.mjs).
// Chromium draws the sources into assets/, then @capacitor/assets makes every size Android and iOS
// ask for from them:
//   icon-only.png        1024², the mark filling the square (iOS rounds the corners itself)
//   icon-foreground.png  1024², the tick alone and icon-background.png, the mark's blue: the two
//                        layers of Android's adaptive icon
//   splash.png           2732², the logo at twice its size on white, in the middle
// The results are committed; `npm run native:sync` leaves them alone.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { BLUE, LOGO, LOGO_HEIGHT, LOGO_WIDTH, svg, TICK } from './logo-drawing.mjs';

const GENERATOR = '@capacitor/assets@4.0.0';
const ICON = 1024;
const SPLASH = 2732;
const SPLASH_LOGO_SCALE = 2;

const root = path.resolve(import.meta.dirname, '..');
const blue = `<rect width="100" height="100" fill="rgb(${BLUE})"/>`;
// The splash's view box: a square around the logo's middle, so the logo shows at twice its size.
const side = SPLASH / SPLASH_LOGO_SCALE;
const [left, top] = [LOGO_WIDTH / 2 - side / 2, LOGO_HEIGHT / 2 - side / 2];
const white = `<rect x="${left}" y="${top}" width="${side}" height="${side}" fill="#fff"/>`;

const SOURCES = {
  'icon-only.png': svg(ICON, ICON, `${blue}${TICK}`, '0 0 100 100'),
  // The generator insets both layers to the adaptive icon's visible part, as the mark's box.
  'icon-foreground.png': svg(ICON, ICON, TICK, '0 0 100 100'),
  'icon-background.png': svg(ICON, ICON, blue, '0 0 100 100'),
  'splash.png': svg(SPLASH, SPLASH, `${white}${LOGO}`, `${left} ${top} ${side} ${side}`),
};

async function drawSources(folder) {
  mkdirSync(folder, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env['CHROME_BIN'] || '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    for (const [name, drawing] of Object.entries(SOURCES)) {
      const png = await page.evaluate(async (drawing) => {
        const image = new Image();
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing)}`;
        await image.decode();
        const canvas = Object.assign(document.createElement('canvas'), {
          width: image.naturalWidth,
          height: image.naturalHeight,
        });
        canvas.getContext('2d').drawImage(image, 0, 0);
        return canvas.toDataURL('image/png').split(',')[1];
      }, drawing);
      writeFileSync(path.join(folder, name), Buffer.from(png, 'base64'));
      console.log(`Wrote ${path.relative(root, path.join(folder, name))}`);
    }
  } finally {
    await browser.close();
  }
}

/** Removes the images an asset catalog no longer names (the template's splash files). */
function dropUnnamedImages(catalog) {
  const named = new Set(
    JSON.parse(readFileSync(path.join(catalog, 'Contents.json'), 'utf8')).images.map(
      (image) => image.filename,
    ),
  );
  for (const file of readdirSync(catalog)) {
    if (file.endsWith('.png') && !named.has(file)) rmSync(path.join(catalog, file));
  }
}

await drawSources(path.join(root, 'assets'));
// The generator also rewrites the manifest's layout without changing what it says: keep ours.
const manifest = path.join(root, 'android/app/src/main/AndroidManifest.xml');
const manifestText = readFileSync(manifest, 'utf8');
const { status } = spawnSync(
  'npx',
  ['--yes', GENERATOR, 'generate', '--android', '--ios', '--assetPath', 'assets'],
  { cwd: root, stdio: 'inherit' },
);
writeFileSync(manifest, manifestText);
if (status !== 0) process.exit(status ?? 1);
for (const catalog of ['AppIcon.appiconset', 'Splash.imageset']) {
  dropUnnamedImages(path.join(root, 'ios/App/App/Assets.xcassets', catalog));
}
