// The app's logo as SVG, shared by draw-logo.mjs (the login logo) and draw-app-icons.mjs (the
// shells' icons and splash): the mark, a blue rounded square with a white tick, over the name.
export const BLUE = [0x2f, 0x5b, 0xea];
export const INK = [0x14, 0x21, 0x3d];
export const WHITE = [0xff, 0xff, 0xff];

/** The tick of the mark, in the mark's 100 x 100 box. */
export const TICK = `<path d="M23 50l19 19 37-39" fill="none" stroke="#fff" stroke-width="14"
    stroke-linecap="round" stroke-linejoin="round"/>`;

/** The logo, 320 x 240: the mark at (110, 30), the name and the motto under it. */
export const LOGO_WIDTH = 320;
export const LOGO_HEIGHT = 240;
export const LOGO = `<rect x="110" y="30" width="100" height="100" rx="22" fill="rgb(${BLUE})"/>
  <g transform="translate(110 30)">${TICK}</g>
  <g font-family="DejaVu Sans, sans-serif" text-anchor="middle" fill="rgb(${INK})">
    <text x="160" y="180" font-weight="700" font-size="34">Korvo Task</text>
    <text x="160" y="214" font-size="17">plan · follow · finish</text>
  </g>`;

/** An SVG document of width x height pixels showing the given view box. */
export function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">
  ${body}
</svg>`;
}
