// Draws the app's launcher, adaptive, notification and favicon PNGs (a hex nut on the brand blue).
// Run `node scripts/draw_icons.mjs` after changing the artwork; the PNGs are committed.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const BLUE = [0x0b, 0x5a, 0x8c, 255];
const WHITE = [255, 255, 255, 255];
const CLEAR = [0, 0, 0, 0];

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      // 4x4 supersampling keeps the edges smooth without a real rasteriser.
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) {
          const p = pixel((x + (sx + 0.5) / 4) / size, (y + (sy + 0.5) / 4) / size);
          for (let i = 0; i < 4; i++) acc[i] += p[i] * (i === 3 ? 1 : p[3] / 255);
        }
      const a = acc[3] / 16;
      const off = y * (size * 4 + 1) + 1 + x * 4;
      for (let i = 0; i < 3; i++) raw[off + i] = a > 0 ? Math.round(acc[i] / 16 / (a / 255)) : 0;
      raw[off + 3] = Math.round(a);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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

writeFileSync('assets/images/app_icon.png', png(1024, icon));
writeFileSync('assets/images/app_icon_foreground.png', png(1024, foreground));
writeFileSync('assets/images/notification_icon.png', png(96, mono));
writeFileSync('assets/images/favicon.png', png(48, icon));
