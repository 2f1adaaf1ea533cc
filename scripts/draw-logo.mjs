// Draws the app's logo, public/assets/logo/korvo_task.png (320 x 240, shown at 160 x 120):
// Chromium renders the drawing (logo-drawing.mjs), and the pixels are written as a small palette PNG.
// The text is dark so that it reads over the top of the login screen's blue background.
//   node scripts/draw-logo.mjs
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { BLUE, INK, LOGO, LOGO_HEIGHT, LOGO_WIDTH, svg, WHITE } from './logo-drawing.mjs';

const WIDTH = LOGO_WIDTH;
const HEIGHT = LOGO_HEIGHT;
const DRAWING = svg(WIDTH, HEIGHT, LOGO);

// Every colour the drawing can produce: ink and blue at each coverage over nothing,
// and the edge of the white tick over the blue square.
const LEVELS = 16;
const palette = [[0, 0, 0, 0]];
for (let i = 1; i <= LEVELS; i++) {
  const alpha = Math.round((255 * i) / LEVELS);
  const t = i / LEVELS;
  palette.push([...INK, alpha], [...BLUE, alpha]);
  palette.push([...BLUE.map((c, k) => Math.round(c + (WHITE[k] - c) * t)), 255]);
}

function nearest([r, g, b, a]) {
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach(([pr, pg, pb, pa], index) => {
    // Colour differences count as much as the pixel is opaque.
    const d =
      ((pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2) * ((a + pa) / 510) + 4 * (pa - a) ** 2;
    if (d < bestDistance) {
      bestDistance = d;
      best = index;
    }
  });
  return best;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function palettePng(indices) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 3, 0, 0, 0], 8); // 8-bit palette indices, no interlace
  const rows = Buffer.alloc((WIDTH + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    rows[y * (WIDTH + 1)] = 0;
    rows.set(indices.subarray(y * WIDTH, (y + 1) * WIDTH), y * (WIDTH + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))),
    chunk('tRNS', Buffer.from(palette.map(([, , , a]) => a))),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const browser = await chromium.launch({
  executablePath: process.env['CHROME_BIN'] || '/usr/bin/chromium',
});
try {
  const page = await browser.newPage();
  const pixels = await page.evaluate(
    async ({ drawing, width, height }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing)}`;
      await image.decode();
      const canvas = Object.assign(document.createElement('canvas'), { width, height });
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return Array.from(context.getImageData(0, 0, width, height).data);
    },
    { drawing: DRAWING, width: WIDTH, height: HEIGHT },
  );
  const indices = new Uint8Array(WIDTH * HEIGHT);
  for (let i = 0; i < indices.length; i++) {
    indices[i] = nearest(pixels.slice(i * 4, i * 4 + 4));
  }
  const file = path.resolve(import.meta.dirname, '../public/assets/logo/korvo_task.png');
  writeFileSync(file, palettePng(indices));
  console.log(`Wrote ${path.relative(process.cwd(), file)}`);
} finally {
  await browser.close();
}
