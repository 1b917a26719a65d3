import type { BodyStyle, PictureTemplate } from './seed';

// Our own artwork: brand badges, car silhouettes and part pictures drawn from a few templates.
// Every piece of text that ends up in a drawing goes through `xml()`.

export function xml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function colour(hex: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(hex) ? hex : '#888888';
}

function shade(hex: string, amount: number): string {
  const value = parseInt(colour(hex).slice(1), 16);
  const channel = (shift: number) => {
    const c = (value >> shift) & 0xff;
    const next = amount < 0 ? c * (1 + amount) : c + (255 - c) * amount;
    return Math.max(0, Math.min(255, Math.round(next)));
  };
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

function svg(width: number, height: number, body: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>
`;
}

export function brandLogo(name: string, main: string, accent: string): string {
  const c = colour(main);
  const a = colour(accent);
  const initial = xml(name.slice(0, 1).toUpperCase());
  return svg(
    240,
    240,
    `<rect x="8" y="8" width="224" height="224" rx="36" fill="${shade(c, 0.88)}"/>
<path d="M120 30 L192 58 V118 C192 160 160 192 120 208 C80 192 48 160 48 118 V58 Z" fill="${c}" stroke="${a}" stroke-width="6"/>
<circle cx="120" cy="104" r="38" fill="none" stroke="${a}" stroke-width="5"/>
<text x="120" y="120" font-family="Helvetica, Arial, sans-serif" font-size="46" font-weight="700" fill="${a}" text-anchor="middle">${initial}</text>
<text x="120" y="172" font-family="Helvetica, Arial, sans-serif" font-size="22" font-weight="700" fill="${a}" text-anchor="middle" letter-spacing="2">${xml(name.toUpperCase())}</text>`,
  );
}

const BODIES: Record<BodyStyle, { body: string; windows: string }> = {
  sedan: {
    body: 'M30 130 L30 105 Q35 95 60 92 L105 90 L135 62 Q145 55 165 55 L215 55 Q235 55 250 70 L268 90 Q295 93 295 110 L295 130 Z',
    windows:
      'M114 90 L139 66 Q147 60 160 60 L180 60 L180 90 Z M188 60 L212 60 Q228 60 240 72 L255 90 L188 90 Z',
  },
  hatchback: {
    body: 'M30 130 L30 100 Q35 92 60 90 L100 88 L130 58 Q138 52 155 52 L245 52 Q262 52 268 70 L280 100 L290 110 L290 130 Z',
    windows:
      'M110 88 L134 62 Q140 57 152 57 L185 57 L185 88 Z M193 57 L243 57 Q256 57 261 70 L268 88 L193 88 Z',
  },
  suv: {
    body: 'M28 130 L28 95 Q30 85 55 82 L95 80 L118 48 Q124 42 140 42 L250 42 Q268 42 275 60 L285 85 Q296 90 296 105 L296 130 Z',
    windows:
      'M104 80 L123 52 Q128 47 140 47 L190 47 L190 80 Z M198 47 L248 47 Q262 47 267 60 L275 80 L198 80 Z',
  },
  pickup: {
    body: 'M28 130 L28 95 Q30 86 55 84 L100 82 L118 52 Q123 46 138 46 L185 46 Q195 46 195 56 L195 92 L296 92 L296 130 Z',
    windows: 'M108 82 L123 56 Q127 51 138 51 L187 51 L187 82 Z',
  },
  coupe: {
    body: 'M30 130 L30 110 Q38 100 70 97 L120 94 L150 70 Q160 64 180 64 L215 64 Q238 66 255 88 Q292 92 295 112 L295 130 Z',
    windows:
      'M130 94 L153 74 Q161 69 178 69 L200 69 L200 94 Z M208 69 L214 69 Q232 71 245 90 L208 94 Z',
  },
  van: {
    body: 'M30 130 L30 60 Q30 40 55 40 L260 40 Q285 40 290 70 L296 100 L296 130 Z',
    windows:
      'M45 50 L120 50 L120 80 L45 80 Z M130 50 L205 50 L205 80 L130 80 Z M215 50 L258 50 Q276 50 280 72 L283 80 L215 80 Z',
  },
};

export function carPicture(style: BodyStyle, paint: string, caption?: string): string {
  const shape = BODIES[style] ?? BODIES.sedan;
  const c = colour(paint);
  const wheel = (x: number) =>
    `<circle cx="${x}" cy="132" r="22" fill="#1d1d1f"/><circle cx="${x}" cy="132" r="10" fill="#c9ccd1"/>`;
  const label = caption
    ? `<rect x="110" y="150" width="100" height="24" rx="12" fill="${shade(c, -0.35)}"/>
<text x="160" y="167" font-family="Helvetica, Arial, sans-serif" font-size="15" font-weight="700" fill="#ffffff" text-anchor="middle">${xml(caption)}</text>`
    : '';
  return svg(
    320,
    180,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f4f6f9"/><stop offset="1" stop-color="#dfe4ea"/></linearGradient></defs>
<rect width="320" height="180" fill="url(#sky)"/>
<ellipse cx="162" cy="150" rx="140" ry="8" fill="#000000" opacity="0.12"/>
<path d="${shape.body}" fill="${c}" stroke="${shade(c, -0.4)}" stroke-width="3" stroke-linejoin="round"/>
<path d="${shape.windows}" fill="#cfe3f3" stroke="${shade(c, -0.4)}" stroke-width="2"/>
<rect x="32" y="108" width="14" height="8" rx="2" fill="#ffe08a"/>
${wheel(85)}${wheel(235)}${label}`,
  );
}

const PARTS: Record<PictureTemplate, (c: string, dark: string) => string> = {
  disc: (c, dark) =>
    `<circle cx="100" cy="92" r="66" fill="${c}" stroke="${dark}" stroke-width="4"/>
<circle cx="100" cy="92" r="48" fill="none" stroke="${dark}" stroke-width="2" stroke-dasharray="6 5"/>
<circle cx="100" cy="92" r="26" fill="${dark}"/>
${[0, 72, 144, 216, 288]
  .map((deg) => {
    const r = (deg * Math.PI) / 180;
    return `<circle cx="${(100 + 16 * Math.cos(r)).toFixed(1)}" cy="${(92 + 16 * Math.sin(r)).toFixed(1)}" r="4" fill="#f1f1f1"/>`;
  })
  .join('')}`,
  cylinder: (c, dark) =>
    `<rect x="58" y="40" width="84" height="112" rx="14" fill="${c}" stroke="${dark}" stroke-width="4"/>
${[60, 76, 92, 108, 124].map((y) => `<line x1="62" y1="${y}" x2="138" y2="${y}" stroke="${dark}" stroke-width="3" opacity="0.5"/>`).join('')}
<ellipse cx="100" cy="40" rx="42" ry="10" fill="${dark}"/><circle cx="100" cy="40" r="6" fill="#f1f1f1"/>`,
  grid: (c, dark) =>
    `<rect x="30" y="44" width="140" height="100" rx="10" fill="${c}" stroke="${dark}" stroke-width="4"/>
${Array.from({ length: 12 }, (_, i) => `<line x1="${44 + i * 10}" y1="52" x2="${44 + i * 10}" y2="136" stroke="${dark}" stroke-width="3"/>`).join('')}`,
  plug: (c, dark) =>
    `<rect x="88" y="26" width="24" height="58" rx="8" fill="#f4f1ea" stroke="#9a9a9a" stroke-width="3"/>
<polygon points="76,84 124,84 130,100 124,116 76,116 70,100" fill="${c}" stroke="${dark}" stroke-width="4"/>
<rect x="86" y="116" width="28" height="30" fill="#b8bcc2" stroke="#7d8288" stroke-width="3"/>
<path d="M100 146 V166 H114" fill="none" stroke="#7d8288" stroke-width="5"/>`,
  shock: (c, dark) =>
    `<rect x="92" y="22" width="16" height="62" fill="#c9ccd1" stroke="#7d8288" stroke-width="3"/>
<rect x="78" y="84" width="44" height="78" rx="8" fill="${c}" stroke="${dark}" stroke-width="4"/>
<path d="M66 48 L134 60 L66 72 L134 84 L66 96 L134 108 L66 120 L134 132" fill="none" stroke="${dark}" stroke-width="6" stroke-linecap="round"/>
<circle cx="100" cy="20" r="9" fill="none" stroke="#7d8288" stroke-width="5"/><circle cx="100" cy="168" r="9" fill="none" stroke="${dark}" stroke-width="5"/>`,
  rod: (c, dark) =>
    `<path d="M48 128 L150 62" stroke="${c}" stroke-width="22" stroke-linecap="round"/>
<path d="M48 128 L150 62" stroke="${dark}" stroke-width="4" stroke-dasharray="2 14" stroke-linecap="round"/>
<circle cx="48" cy="128" r="20" fill="${dark}"/><circle cx="48" cy="128" r="8" fill="#f1f1f1"/>
<circle cx="150" cy="62" r="20" fill="${dark}"/><circle cx="150" cy="62" r="8" fill="#f1f1f1"/>`,
  panel: (c, dark) =>
    `<path d="M28 130 Q40 62 100 50 Q160 44 176 90 L176 140 Q100 150 28 130 Z" fill="${c}" stroke="${dark}" stroke-width="4" stroke-linejoin="round"/>
<path d="M48 118 Q62 76 104 66" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`,
  lamp: (c, dark) =>
    `<path d="M30 70 Q34 46 64 44 L164 52 Q178 56 174 78 L164 128 Q160 142 144 142 L52 134 Q30 130 30 108 Z" fill="${shade(c, 0.6)}" stroke="${dark}" stroke-width="4"/>
<circle cx="78" cy="92" r="26" fill="#fdf6d8" stroke="${dark}" stroke-width="3"/><circle cx="78" cy="92" r="10" fill="#ffe08a"/>
<circle cx="136" cy="94" r="20" fill="#fdf6d8" stroke="${dark}" stroke-width="3"/><circle cx="136" cy="94" r="7" fill="#ffe08a"/>`,
  belt: (c, dark) =>
    `<g transform="translate(10 0)"><path d="M60 40 L140 62 A34 34 0 0 1 136 128 L56 140 A50 50 0 0 1 60 40 Z" fill="none" stroke="#2b2b2b" stroke-width="10" stroke-linejoin="round"/>
<circle cx="62" cy="90" r="42" fill="${c}" stroke="${dark}" stroke-width="4"/><circle cx="62" cy="90" r="12" fill="${dark}"/>
<circle cx="140" cy="96" r="28" fill="${c}" stroke="${dark}" stroke-width="4"/><circle cx="140" cy="96" r="9" fill="${dark}"/></g>`,
};

export function partPicture(template: PictureTemplate, paint: string, code: string): string {
  const c = colour(paint);
  const draw = PARTS[template] ?? PARTS.cylinder;
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="18" fill="${shade(c, 0.85)}"/>
${draw(c, shade(c, -0.45))}
<text x="100" y="190" font-family="Helvetica, Arial, sans-serif" font-size="13" fill="${shade(c, -0.55)}" text-anchor="middle">${xml(code)}</text>`,
  );
}

export function dealerLogo(): string {
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="40" fill="#12355b"/>
<circle cx="100" cy="92" r="50" fill="none" stroke="#f2b705" stroke-width="14" stroke-dasharray="20 9"/>
<circle cx="100" cy="92" r="20" fill="#f2b705"/>
<text x="100" y="176" font-family="Helvetica, Arial, sans-serif" font-size="22" font-weight="700" fill="#ffffff" text-anchor="middle">PARTS</text>`,
  );
}
