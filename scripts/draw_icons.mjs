// Draws the app's launcher, adaptive, notification and favicon PNGs (a hex nut on the brand blue).
// Run `node scripts/draw_icons.mjs` after changing the artwork; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { png } from './png.mjs';

const BLUE = [0x0b, 0x5a, 0x8c, 255];
const WHITE = [255, 255, 255, 255];
const CLEAR = [0, 0, 0, 0];

// A hexagon nut centred at (0.5, 0.5) with outer radius r and a round hole.
function inNut(x, y, r) {
  const dx = x - 0.5;
  const dy = y - 0.5;
  const d = Math.hypot(dx, dy);
  if (d < r * 0.42) return false;
  const angle = Math.atan2(dy, dx);
  const sector = Math.PI / 3;
  const local = (((angle % sector) + sector) % sector) - sector / 2;
  return d * Math.cos(local) <= r * Math.cos(Math.PI / 6);
}

function roundedSquare(x, y, radius) {
  const cx = Math.min(Math.max(x, radius), 1 - radius);
  const cy = Math.min(Math.max(y, radius), 1 - radius);
  return Math.hypot(x - cx, y - cy) <= radius;
}

const icon = (x, y) => (!roundedSquare(x, y, 0.18) ? CLEAR : inNut(x, y, 0.32) ? WHITE : BLUE);
const foreground = (x, y) => (inNut(x, y, 0.22) ? WHITE : CLEAR);
const mono = (x, y) => (inNut(x, y, 0.36) ? WHITE : CLEAR);

writeFileSync('assets/images/app_icon.png', png(1024, 1024, icon));
writeFileSync('assets/images/app_icon_foreground.png', png(1024, 1024, foreground));
writeFileSync('assets/images/notification_icon.png', png(96, 96, mono));
writeFileSync('assets/images/favicon.png', png(48, 48, icon));

// The web app's icons: the launcher's, and full-bleed ones for masks (the nut inside the round
// safe zone, 80 % of the side) and for iOS, which rounds the corners itself and wants no clear pixels.
const fullBleed = (r) => (x, y) => (inNut(x, y, r) ? WHITE : BLUE);
mkdirSync('public/icons', { recursive: true });
writeFileSync('public/icons/icon-192.png', png(192, 192, icon));
writeFileSync('public/icons/icon-512.png', png(512, 512, icon));
writeFileSync('public/icons/icon-maskable-512.png', png(512, 512, fullBleed(0.26)));
writeFileSync('public/icons/apple-touch-icon.png', png(180, 180, fullBleed(0.32)));
