// Draws the design system's raster artwork (logo, car placeholder, store icon) and the update
// animation. Run `node scripts/draw_design_assets.mjs` after changing them; the outputs are committed.
import { writeFileSync } from 'node:fs';
import { png } from './png.mjs';

const BLUE = [0x0b, 0x5a, 0x8c, 255];
const GOLD = [0xc9, 0xa9, 0x6e, 255];
const WHITE = [255, 255, 255, 255];
const CLEAR = [0, 0, 0, 0];
const GREY = [0xb8, 0xbd, 0xc6, 255];
const DARK_GREY = [0x8a, 0x8f, 0x99, 255];
const PAPER = [0xf8, 0xf8, 0xf8, 255];

function inHexagon(x, y, cx, cy, r) {
  const dx = x - cx;
  const dy = y - cy;
  const d = Math.hypot(dx, dy);
  const sector = Math.PI / 3;
  const local = (((Math.atan2(dy, dx) % sector) + sector) % sector) - sector / 2;
  return d * Math.cos(local) <= r * Math.cos(Math.PI / 6);
}

function roundedRect(x, y, left, top, right, bottom, radius) {
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return Math.hypot(x - cx, y - cy) <= radius;
}

// Logo: the brand-blue nut inside a gold gear.
function logo(x, y) {
  const d = Math.hypot(x - 0.5, y - 0.5);
  if (d < 0.12) return CLEAR;
  if (inHexagon(x, y, 0.5, 0.5, 0.27)) return BLUE;
  if (d > 0.36 && d < 0.43) return GOLD;
  if (d >= 0.43 && d < 0.48) {
    // Gear teeth around the ring.
    const a = Math.atan2(y - 0.5, x - 0.5);
    return Math.cos(a * 12) > 0.35 ? GOLD : CLEAR;
  }
  return CLEAR;
}

// Car placeholder (4:3): a grey hatchback on the tile background.
function car(x, y) {
  const body = roundedRect(x, y, 0.14, 0.38, 0.86, 0.56, 0.06);
  const cabin =
    y >= 0.24 && y <= 0.4 && x >= 0.3 - (y - 0.24) * 0.9 && x <= 0.68 + (y - 0.24) * 0.7;
  const windowPane =
    y >= 0.275 &&
    y <= 0.37 &&
    x >= 0.33 - (y - 0.275) * 0.9 + 0.01 &&
    x <= 0.655 + (y - 0.275) * 0.7 &&
    Math.abs(x - 0.49) > 0.012;
  const wheel = (cx) => Math.hypot(x - cx, y - 0.57);
  for (const cx of [0.3, 0.7]) {
    const d = wheel(cx);
    if (d < 0.035) return GREY;
    if (d < 0.075) return DARK_GREY;
  }
  if (windowPane) return PAPER;
  if (body || cabin) return GREY;
  if (Math.abs(y - 0.65) < 0.006 && x > 0.08 && x < 0.92) return [0xe2, 0xe4, 0xe8, 255];
  return PAPER;
}

function storeIcon(x, y) {
  if (!roundedRect(x, y, 0, 0, 1, 1, 0.18)) return CLEAR;
  const d = Math.hypot(x - 0.5, y - 0.5);
  if (inHexagon(x, y, 0.5, 0.5, 0.32) && d >= 0.32 * 0.42) return WHITE;
  return BLUE;
}

writeFileSync('assets/images/png/logo.png', png(512, 512, logo));
writeFileSync('assets/images/png/car_init_image.png', png(400, 300, car));
writeFileSync('assets/images/png/playstore-icon.png', png(512, 512, storeIcon));

// The update animation: a download arrow bobbing inside a turning gold arc on a pale blue disc.
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
const still = (k) => ({ a: 0, k });
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};
const layer = (ind, nm, ks, shapes) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: { o: still(100), r: still(0), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
  ao: 0,
  shapes,
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
});
const rgb = (r, g, b) => [r / 255, g / 255, b / 255, 1];
const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 160,
  h: 160,
  nm: 'update',
  ddd: 0,
  assets: [],
  layers: [
    layer(
      1,
      'arrow',
      {
        p: {
          a: 1,
          k: [
            { t: 0, s: [80, 72, 0], ...ease },
            { t: 30, s: [80, 88, 0], ...ease },
            { t: 60, s: [80, 72, 0] },
          ],
        },
      },
      [
        {
          ty: 'gr',
          nm: 'arrow',
          it: [
            {
              ty: 'sh',
              ks: still({
                i: [
                  [0, 0],
                  [0, 0],
                ],
                o: [
                  [0, 0],
                  [0, 0],
                ],
                v: [
                  [0, -26],
                  [0, 14],
                ],
                c: false,
              }),
            },
            {
              ty: 'sh',
              ks: still({
                i: [
                  [0, 0],
                  [0, 0],
                  [0, 0],
                ],
                o: [
                  [0, 0],
                  [0, 0],
                  [0, 0],
                ],
                v: [
                  [-14, 0],
                  [0, 14],
                  [14, 0],
                ],
                c: false,
              }),
            },
            {
              ty: 'sh',
              ks: still({
                i: [
                  [0, 0],
                  [0, 0],
                ],
                o: [
                  [0, 0],
                  [0, 0],
                ],
                v: [
                  [-18, 28],
                  [18, 28],
                ],
                c: false,
              }),
            },
            { ty: 'st', c: still(rgb(0x0b, 0x5a, 0x8c)), o: still(100), w: still(8), lc: 2, lj: 2 },
            groupTransform,
          ],
        },
      ],
    ),
    layer(
      2,
      'arc',
      {
        p: still([80, 80, 0]),
        r: {
          a: 1,
          k: [
            { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
            { t: 60, s: [360] },
          ],
        },
      },
      [
        {
          ty: 'gr',
          nm: 'arc',
          it: [
            { ty: 'el', p: still([0, 0]), s: still([124, 124]), d: 1 },
            { ty: 'tm', s: still(0), e: still(70), o: still(0), m: 1 },
            { ty: 'st', c: still(rgb(0xc9, 0xa9, 0x6e)), o: still(100), w: still(8), lc: 2, lj: 2 },
            groupTransform,
          ],
        },
      ],
    ),
    layer(3, 'disc', { p: still([80, 80, 0]) }, [
      {
        ty: 'gr',
        nm: 'disc',
        it: [
          { ty: 'el', p: still([0, 0]), s: still([104, 104]), d: 1 },
          { ty: 'fl', c: still(rgb(0xe5, 0xf0, 0xf7)), o: still(100), r: 1 },
          groupTransform,
        ],
      },
    ]),
  ],
};
writeFileSync('assets/animations/update.json', JSON.stringify(animation));
