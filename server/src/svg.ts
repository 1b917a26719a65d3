/*
 * Builds complete SVG documents as strings: brand badges, cars, part pictures and the dealer's
 * logo. Each exported picture function prepares its colours and texts, puts shapes together in a
 * fixed coordinate frame and hands the body to `svg()`, which adds the document around it. Paint
 * colours pass through `colour()` before they reach an attribute, and `shade()` derives outlines
 * and backgrounds from them, so one paint value tints a whole picture. SVG paints in document
 * order, so the sequence of shapes in a template decides what covers what. Nothing is kept between
 * calls; the same arguments give the same text.
 */
import type { BodyStyle, PictureTemplate } from './seed';

// Our own artwork: brand badges, car silhouettes and part pictures drawn from a few templates.
// Every piece of text that ends up in a drawing goes through `xml()`.

export function xml(text: string): string {
  // Numeric references work in XML without a DTD: `<` becomes `&#60;`. The single pass also covers
  // `&` without escaping its own output again, and with both quote marks replaced the result fits
  // an attribute as well as element text. Calling it twice on one text would show the references
  // literally.
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function colour(hex: string): string {
  // Accepts just `#` and six hex digits; short forms such as `#fff` and colour names become mid
  // grey. Callers put the result into attributes without `xml()`, so this check is also what keeps
  // quotes and markup out of them.
  return /^#[0-9a-fA-F]{6}$/.test(hex) ? hex : '#888888';
}

/**
 * Mixes a colour with black for a negative `amount` and with white for a positive one, 0 leaving
 * it alone and -1 or 1 giving pure black or white. For `#808080` each channel is 128: -0.5 gives
 * 64, so `#404040`, and 0.5 gives 191.5, rounded to 192, so `#c0c0c0`.
 */
function shade(hex: string, amount: number): string {
  // Going through `colour()` first means `parseInt` gets six valid digits and cannot return NaN,
  // even for a caller that passes an unchecked colour.
  const value = parseInt(colour(hex).slice(1), 16);
  const channel = (shift: number) => {
    const c = (value >> shift) & 0xff;
    const next = amount < 0 ? c * (1 + amount) : c + (255 - c) * amount;
    // An `amount` beyond -1 or 1 would leave the byte range; the clamp keeps the channel at two
    // hex digits.
    return Math.max(0, Math.min(255, Math.round(next)));
  };
  // Shifts 16, 8 and 0 pick red, green and blue in that order. The padding matters for dark
  // channels: 5 has to become `05`, or the colour would come out shorter than six digits.
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

function svg(width: number, height: number, body: string): string {
  // The XML declaration has to be the very first thing in the document, so nothing, not even a
  // line break, may come before it. The viewBox equals the size, which makes one drawing unit one
  // pixel by default and still lets the picture scale. `body` goes in as it is, so escaping is the
  // caller's duty.
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>
`;
}

export function brandLogo(name: string, main: string, accent: string): string {
  // Both colours are checked before use because they are also written straight into `fill` and
  // `stroke`, not just passed to `shade()`.
  const c = colour(main);
  const a = colour(accent);
  // Cut first and escaped afterwards: the other way round, a name starting with `&` would be
  // reduced to a bare ampersand and break the XML. An empty name gives an empty initial.
  const initial = xml(name.slice(0, 1).toUpperCase());
  // Kept unescaped for measuring, so an `&` counts as one letter and not as the five characters of
  // its reference; `xml()` is applied when the word is written. Five letters come to 85 and keep
  // their natural width, while six come to 102 and are squeezed into 86.
  const word = name.toUpperCase();
  // The shield narrows towards its point: at the name's line about 86 units are inside it. A bold
  // capital with the letter spacing takes about 17; a longer name is set to fit that width.
  const fit = word.length * 17 > 86 ? ' textLength="86" lengthAdjust="spacingAndGlyphs"' : '';
  // The shield is painted over the pale square, and ring, initial and word over the shield. The
  // width of 86 used for fitting belongs to the word's baseline at y 172, so moving that line down
  // the narrowing shield calls for a smaller value.
  return svg(
    240,
    240,
    `<rect x="8" y="8" width="224" height="224" rx="36" fill="${shade(c, 0.88)}"/>
<path d="M120 30 L192 58 V118 C192 160 160 192 120 208 C80 192 48 160 48 118 V58 Z" fill="${c}" stroke="${a}" stroke-width="6"/>
<circle cx="120" cy="104" r="38" fill="none" stroke="${a}" stroke-width="5"/>
<text x="120" y="120" font-family="Helvetica, Arial, sans-serif" font-size="46" font-weight="700" fill="${a}" text-anchor="middle">${initial}</text>
<text x="120" y="172" font-family="Helvetica, Arial, sans-serif" font-size="22" font-weight="700" fill="${a}" text-anchor="middle" letter-spacing="2"${fit}>${xml(word)}</text>`,
  );
}

/**
 * Outlines in the 320 by 180 frame of `carPicture`. The bodies stand on y 130 and reach from about
 * x 30 to x 290 or a little more, because wheels, front lamp and shadow are drawn at fixed places
 * for every style; a new outline has to fit those. `windows` may hold several closed shapes in one
 * path, one after each `Z`.
 */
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
  // The type promises an entry for each style, but a value read at run time may not keep to it; a
  // style without an outline is drawn as a sedan instead of failing on `shape.body`.
  const shape = BODIES[style] ?? BODIES.sedan;
  const c = colour(paint);
  // A tyre of radius 22 around y 132 spans y 110 to 154, so it overlaps the body's lower edge at
  // 130 and hides that part of the outline. There are no wheel arches in the body paths.
  const wheel = (x: number) =>
    `<circle cx="${x}" cy="132" r="22" fill="#1d1d1f"/><circle cx="${x}" cy="132" r="10" fill="#c9ccd1"/>`;
  // A missing or empty caption leaves out the plate as well as the text. The plate spans x 110 to
  // 210, just between the tyres, which end at 107 and begin again at 213. The text is not fitted
  // to it, so captions need to stay short.
  const label = caption
    ? `<rect x="110" y="150" width="100" height="24" rx="12" fill="${shade(c, -0.35)}"/>
<text x="160" y="167" font-family="Helvetica, Arial, sans-serif" font-size="15" font-weight="700" fill="#ffffff" text-anchor="middle">${xml(caption)}</text>`
    : '';
  // The order is back to front: sky, ground shadow, body, windows, lamp, wheels, plate. Wheels
  // have to come after the body they overlap. Outline and window frames share one darker shade of
  // the paint, so the car keeps a visible edge in light colours too.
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

/**
 * Materials that keep their colour whatever the part's paint is. The part drawings combine them
 * with two arguments: `c`, the checked paint, and `dark`, its outline shade.
 */
const METAL = '#c9ccd1';
const METAL_DARK = '#7d8288';
const RUBBER = '#2b2b2b';
const GLASS = '#cfe3f3';

/**
 * A filled disc rather than a real opening: whatever lies beneath is covered, not cut, so it must
 * be written after the shape it seems to pierce. The default is a fixed pale grey, not the
 * picture's background.
 */
const hole = (x: number, y: number, r: number, fill = '#f1f1f1') =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;
/**
 * Places `count` drawings evenly on a circle and joins them. SVG's y axis points down, so -90
 * degrees is the top and growing angles run clockwise. `around(4, 104, 100, 20, …)` visits (104,
 * 80), (124, 100), (104, 120) and (84, 100).
 */
const around = (
  count: number,
  cx: number,
  cy: number,
  radius: number,
  draw: (x: number, y: number, deg: number) => string,
  start = -90,
) =>
  Array.from({ length: count }, (_, i) => {
    // The index stops at `count - 1`, so the last item lies one step short of the full turn and
    // does not land on the first. With 5 items the step is 72 degrees.
    const deg = start + (360 / count) * i;
    const r = (deg * Math.PI) / 180;
    // One decimal keeps the markup short and hides floating-point noise. `Number` turns the text
    // from `toFixed` back into a number, which the alternator needs for `x - 3`; with strings, a
    // `+` in a callback would append instead of add. The angle is handed on unrounded.
    return draw(
      Number((cx + radius * Math.cos(r)).toFixed(1)),
      Number((cy + radius * Math.sin(r)).toFixed(1)),
      deg,
    );
  }).join('');
/**
 * Repeats a drawing for the indexes 0 to `count - 1` and leaves the spacing to the callback. The
 * oil filter's 9 ribs at `64 + i * 9` run from x 64 to x 136, inside its body from 56 to 144.
 */
const lines = (count: number, draw: (i: number) => string) =>
  Array.from({ length: count }, (_, i) => draw(i)).join('');

/** A spark plug standing at x, `scale` of the full size, its tip at the bottom. */
function sparkPlug(x: number, y: number, scale: number, c: string, dark: string) {
  // The plug is drawn around x 0, from y -10 to y 138, then scaled and moved as a group; line
  // widths shrink with it. The transform applies the scale first, so `x` and `y` are in picture
  // units. At scale 0.78 the nut is 46.8 wide before its outline, less than the 52 between the
  // plugs of the set.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
<rect x="-12" y="0" width="24" height="58" rx="8" fill="#f4f1ea" stroke="#9a9a9a" stroke-width="3"/>
<rect x="-5" y="-10" width="10" height="12" rx="2" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="2"/>
<polygon points="-24,58 24,58 30,74 24,90 -24,90 -30,74" fill="${c}" stroke="${dark}" stroke-width="4"/>
<rect x="-14" y="90" width="28" height="30" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="3"/>
${lines(4, (i) => `<line x1="-14" y1="${96 + i * 7}" x2="14" y2="${99 + i * 7}" stroke="${METAL_DARK}" stroke-width="2"/>`)}
<path d="M0 120 V138 H14" fill="none" stroke="${METAL_DARK}" stroke-width="5"/></g>`;
}

/** Every part of the catalogue has a drawing of its own, named like the part. */
const PARTS: Record<PictureTemplate, (c: string, dark: string) => string> = {
  'brake-pads': (c, dark) =>
    [0, 62]
      .map(
        (dy) => `<g transform="translate(0 ${dy})">
<path d="M22 66 Q100 14 178 66 L170 86 Q100 44 30 86 Z" fill="${METAL_DARK}" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>
<path d="M40 70 Q100 34 160 70 L154 82 Q100 52 46 82 Z" fill="${c}" stroke="${dark}" stroke-width="2"/>
<line x1="100" y1="46" x2="100" y2="64" stroke="${dark}" stroke-width="3"/>
${hole(28, 72, 4)}${hole(172, 72, 4)}</g>`,
      )
      .join(''),
  'brake-disc': (c, dark) =>
    `<circle cx="100" cy="92" r="72" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="4"/>
<circle cx="100" cy="92" r="56" fill="none" stroke="${METAL_DARK}" stroke-width="1.5" opacity="0.6"/>
${around(12, 100, 92, 62, (x, y) => hole(x, y, 3.5, METAL_DARK))}
<circle cx="100" cy="92" r="34" fill="${c}" stroke="${dark}" stroke-width="4"/>
<circle cx="100" cy="92" r="11" fill="${dark}"/>
${around(5, 100, 92, 22, (x, y) => hole(x, y, 4))}`,
  'oil-filter': (c, dark) =>
    `<rect x="56" y="46" width="88" height="112" rx="16" fill="${c}" stroke="${dark}" stroke-width="4"/>
<rect x="56" y="84" width="88" height="40" fill="#ffffff" opacity="0.35"/>
<line x1="70" y1="104" x2="130" y2="104" stroke="${dark}" stroke-width="3"/>
${lines(9, (i) => `<line x1="${64 + i * 9}" y1="134" x2="${64 + i * 9}" y2="152" stroke="${dark}" stroke-width="3"/>`)}
<ellipse cx="100" cy="46" rx="44" ry="11" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="3"/>
<ellipse cx="100" cy="44" rx="30" ry="7" fill="${RUBBER}"/>
<circle cx="100" cy="44" r="8" fill="${METAL_DARK}"/>`,
  'fuel-filter': (c, dark) =>
    `<rect x="18" y="86" width="34" height="14" rx="5" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="3"/>
<rect x="148" y="86" width="34" height="14" rx="5" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="3"/>
<rect x="46" y="60" width="108" height="66" rx="26" fill="${c}" stroke="${dark}" stroke-width="4"/>
${lines(5, (i) => `<line x1="${66 + i * 17}" y1="62" x2="${66 + i * 17}" y2="124" stroke="${dark}" stroke-width="2" opacity="0.45"/>`)}
<path d="M70 146 H128 M116 136 L130 146 L116 156" fill="none" stroke="${dark}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  'air-filter': (c, dark) =>
    `<circle cx="100" cy="92" r="74" fill="${RUBBER}"/>
<circle cx="100" cy="92" r="66" fill="${c}" stroke="${dark}" stroke-width="2"/>
${around(36, 100, 92, 52, (x, y, deg) => `<line x1="${x}" y1="${y}" x2="${(100 + 65 * Math.cos((deg * Math.PI) / 180)).toFixed(1)}" y2="${(92 + 65 * Math.sin((deg * Math.PI) / 180)).toFixed(1)}" stroke="${dark}" stroke-width="2.5"/>`)}
<circle cx="100" cy="92" r="40" fill="${RUBBER}"/>
<circle cx="100" cy="92" r="32" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="3"/>
${lines(4, (i) => `<line x1="${76 + i * 16}" y1="70" x2="${76 + i * 16}" y2="114" stroke="${METAL_DARK}" stroke-width="2"/>`)}`,
  'cabin-filter': (c, dark) =>
    `<polygon points="30,82 130,54 176,78 76,108" fill="${shade(c, 0.45)}" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>
${lines(11, (i) => `<line x1="${38 + i * 9.2}" y1="${84 - i * 2.6}" x2="${84 + i * 9.2}" y2="${106 - i * 2.6}" stroke="${dark}" stroke-width="2"/>`)}
<polygon points="30,82 76,108 76,138 30,112" fill="${c}" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>
<polygon points="76,108 176,78 176,108 76,138" fill="${shade(c, -0.15)}" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>
<path d="M30 112 l6 -8 l6 12 l6 -12 l6 12 l6 -12 l6 12 l6 -8" fill="none" stroke="${dark}" stroke-width="2"/>
<path d="M120 30 V52 M112 44 L120 54 L128 44" fill="none" stroke="${dark}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  'spark-plugs': (c, dark) => [48, 100, 152].map((x) => sparkPlug(x, 36, 0.78, c, dark)).join(''),
  // The 22 fins run from x 36 to x 162 in steps of 6, inside the core from 32 to 168. The paint is
  // laid over them at a quarter of full strength, so they show through; an opaque fill in that
  // place would hide them. The tanks use the outline shade and the fittings fixed materials,
  // leaving that layer as the sole use of the paint itself.
  radiator: (c, dark) =>
    `<rect x="26" y="40" width="148" height="26" rx="6" fill="${dark}"/>
<rect x="26" y="136" width="148" height="24" rx="6" fill="${dark}"/>
<rect x="32" y="66" width="136" height="70" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="2"/>
${lines(22, (i) => `<line x1="${36 + i * 6}" y1="66" x2="${36 + i * 6}" y2="136" stroke="${METAL_DARK}" stroke-width="1.6"/>`)}
<rect x="32" y="66" width="136" height="70" fill="${c}" opacity="0.25"/>
<rect x="84" y="26" width="32" height="16" rx="4" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="3"/>
<rect x="6" y="46" width="22" height="14" rx="4" fill="${RUBBER}"/>
<rect x="172" y="140" width="22" height="14" rx="4" fill="${RUBBER}"/>`,
  'water-pump': (c, dark) =>
    `<path d="M36 120 Q30 70 70 52 L150 46 Q178 50 176 82 L170 128 Q160 150 128 150 L70 150 Q42 148 36 120 Z" fill="${c}" stroke="${dark}" stroke-width="4" stroke-linejoin="round"/>
${[
  [48, 62],
  [164, 60],
  [160, 140],
  [50, 140],
]
  .map(
    ([x, y]) =>
      `<circle cx="${x}" cy="${y}" r="11" fill="${c}" stroke="${dark}" stroke-width="3"/>${hole(x, y, 4)}`,
  )
  .join('')}
<rect x="150" y="92" width="42" height="20" rx="6" fill="${c}" stroke="${dark}" stroke-width="3"/>
<circle cx="104" cy="100" r="38" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="4"/>
<circle cx="104" cy="100" r="28" fill="none" stroke="${METAL_DARK}" stroke-width="2"/>
<circle cx="104" cy="100" r="12" fill="${METAL_DARK}"/>
${around(4, 104, 100, 20, (x, y) => hole(x, y, 3))}`,
  'thermostat-housing': (c, dark) =>
    `<path d="M92 116 V76 Q92 50 118 50 H160" fill="none" stroke="${dark}" stroke-width="38" stroke-linecap="butt"/>
<path d="M92 116 V76 Q92 50 118 50 H160" fill="none" stroke="${c}" stroke-width="30" stroke-linecap="butt"/>
<rect x="158" y="30" width="14" height="40" rx="3" fill="${c}" stroke="${dark}" stroke-width="3"/>
<rect x="38" y="112" width="108" height="30" rx="10" fill="${c}" stroke="${dark}" stroke-width="4"/>
${hole(54, 127, 6)}${hole(130, 127, 6)}
<path d="M70 142 h44 v10 q-22 14 -44 0 Z" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="2"/>
<path d="M76 160 l8 6 l8 -6 l8 6 l8 -6" fill="none" stroke="${METAL_DARK}" stroke-width="3"/>`,
  'front-shock-absorber': (c, dark) =>
    `<rect x="80" y="14" width="40" height="14" rx="4" fill="${METAL_DARK}"/>
<rect x="94" y="26" width="12" height="62" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="3"/>
<rect x="76" y="84" width="48" height="80" rx="8" fill="${c}" stroke="${dark}" stroke-width="4"/>
<path d="M60 40 L140 52 L60 64 L140 76 L60 88 L140 100 L60 112 L140 124" fill="none" stroke="${dark}" stroke-width="7" stroke-linecap="round"/>
<rect x="66" y="128" width="68" height="8" rx="3" fill="${METAL_DARK}"/>
<path d="M124 150 h26 v20 h-26" fill="${c}" stroke="${dark}" stroke-width="3"/>${hole(142, 160, 4)}`,
  'rear-shock-absorber': (c, dark) =>
    `<g transform="translate(0 -8) rotate(-28 100 96)">
<circle cx="100" cy="22" r="12" fill="none" stroke="${METAL_DARK}" stroke-width="6"/>
<rect x="94" y="32" width="12" height="56" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="3"/>
<path d="M84 50 h32 l-3 8 h-26 Z M84 62 h32 l-3 8 h-26 Z M84 74 h32 l-3 8 h-26 Z" fill="${RUBBER}"/>
<rect x="82" y="86" width="36" height="78" rx="7" fill="${c}" stroke="${dark}" stroke-width="4"/>
<circle cx="100" cy="176" r="12" fill="none" stroke="${dark}" stroke-width="6"/></g>`,
  'lower-control-arm': (c, dark) =>
    `<path d="M40 60 L150 118 L52 142 Z" fill="none" stroke="${dark}" stroke-width="26" stroke-linejoin="round"/>
<path d="M40 60 L150 118 L52 142 Z" fill="none" stroke="${c}" stroke-width="18" stroke-linejoin="round"/>
<circle cx="40" cy="60" r="18" fill="${RUBBER}"/>${hole(40, 60, 7, METAL)}
<circle cx="52" cy="142" r="18" fill="${RUBBER}"/>${hole(52, 142, 7, METAL)}
<circle cx="154" cy="118" r="16" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="3"/>
<path d="M150 104 L160 74 L170 104 Z" fill="${METAL_DARK}"/>`,
  'tie-rod-end': (c, dark) =>
    `<rect x="16" y="84" width="92" height="16" rx="4" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="3"/>
${lines(9, (i) => `<line x1="${22 + i * 9}" y1="84" x2="${28 + i * 9}" y2="100" stroke="${METAL_DARK}" stroke-width="2"/>`)}
<polygon points="92,78 104,72 116,78 116,106 104,112 92,106" fill="${METAL_DARK}"/>
<path d="M112 80 H150 Q172 80 172 100 Q172 118 150 118 H112 Z" fill="${c}" stroke="${dark}" stroke-width="4"/>
<path d="M140 118 Q130 128 140 138 H164 Q174 128 164 118 Z" fill="${RUBBER}"/>
<path d="M146 138 L150 172 H154 L158 138 Z" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="2"/>`,
  'bonnet-panel': (c, dark) =>
    `<path d="M40 40 Q100 28 160 40 L184 150 Q100 168 16 150 Z" fill="${c}" stroke="${dark}" stroke-width="4" stroke-linejoin="round"/>
<path d="M100 36 L100 158" stroke="${dark}" stroke-width="2" opacity="0.5"/>
<path d="M66 42 L52 152 M134 42 L148 152" stroke="#ffffff" stroke-width="3" opacity="0.35"/>
<path d="M40 40 Q100 28 160 40" fill="none" stroke="#ffffff" stroke-width="5" opacity="0.5"/>`,
  'front-wing': (c, dark) =>
    `<path d="M20 150 L24 98 Q30 64 70 56 L178 50 L182 150 L156 150 A44 44 0 0 0 70 150 Z" fill="${c}" stroke="${dark}" stroke-width="4" stroke-linejoin="round"/>
<path d="M60 150 A52 52 0 0 1 166 150" fill="none" stroke="${dark}" stroke-width="6"/>
<path d="M36 96 Q48 72 84 66 L170 62" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.55"/>
<rect x="30" y="104" width="16" height="8" rx="2" fill="#f2a541"/>`,
  'front-door': (c, dark) =>
    `<path d="M28 96 L58 40 H150 Q172 40 172 62 V150 Q172 164 158 164 H42 Q28 164 28 150 Z" fill="${c}" stroke="${dark}" stroke-width="4" stroke-linejoin="round"/>
<path d="M44 92 L66 52 H154 V92 Z" fill="${GLASS}" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>
<rect x="130" y="108" width="28" height="8" rx="4" fill="${dark}"/>
<path d="M28 112 H172" stroke="${dark}" stroke-width="2" opacity="0.4"/>
<path d="M22 72 L44 64 L46 88 L24 92 Z" fill="${dark}"/>`,
  'headlamp-unit': (c, dark) =>
    `<path d="M22 72 Q26 44 60 42 L172 52 Q186 58 180 82 L166 132 Q160 146 140 146 L52 138 Q22 132 22 106 Z" fill="${METAL}" stroke="${dark}" stroke-width="4"/>
<circle cx="72" cy="92" r="30" fill="#fdf6d8" stroke="${METAL_DARK}" stroke-width="3"/><circle cx="72" cy="92" r="14" fill="${GLASS}" stroke="${METAL_DARK}" stroke-width="2"/>
<circle cx="134" cy="96" r="22" fill="#fdf6d8" stroke="${METAL_DARK}" stroke-width="3"/><circle cx="134" cy="96" r="9" fill="#ffe08a"/>
<path d="M40 128 L150 136 Q162 136 166 126" fill="none" stroke="#f2a541" stroke-width="7" stroke-linecap="round"/>
<path d="M22 72 Q26 44 60 42" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
  'tail-lamp': (c, dark) =>
    `<path d="M20 60 L172 44 Q186 44 184 62 L176 138 Q174 150 160 150 L28 140 Q16 138 16 124 Z" fill="${RUBBER}" stroke="${dark}" stroke-width="4" stroke-linejoin="round"/>
<path d="M28 66 L116 56 L112 132 L30 126 Z" fill="#c1121f"/>
<path d="M124 55 L170 50 Q176 50 175 58 L172 88 L121 92 Z" fill="#f2a541"/>
<path d="M120 100 L171 96 L168 136 Q166 142 158 142 L118 139 Z" fill="#f4f4f4"/>
${lines(4, (i) => `<line x1="${40 + i * 18}" y1="${66 - i * 2}" x2="${40 + i * 18}" y2="${127 + i * 1}" stroke="#8d0b16" stroke-width="2"/>`)}
<path d="M20 60 L172 44" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
  'timing-belt-kit': (c, dark) =>
    `<path d="M62 34 L150 62 A30 30 0 0 1 146 122 L58 150 A58 58 0 0 1 62 34 Z" fill="none" stroke="${RUBBER}" stroke-width="12" stroke-linejoin="round"/>
<path d="M62 34 L150 62 A30 30 0 0 1 146 122 L58 150 A58 58 0 0 1 62 34 Z" fill="none" stroke="#5a5a5a" stroke-width="4" stroke-dasharray="3 4"/>
<circle cx="62" cy="92" r="46" fill="${c}" stroke="${dark}" stroke-width="4"/>
${around(16, 62, 92, 46, (x, y) => hole(x, y, 3, dark))}
<circle cx="62" cy="92" r="12" fill="${dark}"/>
<circle cx="144" cy="92" r="24" fill="${c}" stroke="${dark}" stroke-width="4"/><circle cx="144" cy="92" r="7" fill="${dark}"/>
<circle cx="112" cy="142" r="14" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="3"/><circle cx="112" cy="142" r="4" fill="${METAL_DARK}"/>`,
  // The two lugs come first so that the housing covers their inner edges. Each of the 14 slots is
  // a 6 by 18 bar centred on its point by the offsets 3 and 9, then turned about that point: the
  // first, at -90 degrees, is rotated by 0 and stands upright at the top. Centred 52 from the
  // middle, the slots cover 43 to 61, between the coloured disc of radius 34 and the rim at 66.
  alternator: (c, dark) =>
    `<circle cx="34" cy="58" r="14" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="3"/>${hole(34, 58, 5)}
<circle cx="170" cy="130" r="14" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="3"/>${hole(170, 130, 5)}
<circle cx="104" cy="94" r="66" fill="${METAL}" stroke="${METAL_DARK}" stroke-width="4"/>
${around(14, 104, 94, 52, (x, y, deg) => `<rect x="${x - 3}" y="${y - 9}" width="6" height="18" rx="2" fill="${METAL_DARK}" transform="rotate(${deg + 90} ${x} ${y})"/>`)}
<circle cx="104" cy="94" r="34" fill="${c}" stroke="${dark}" stroke-width="4"/>
<circle cx="104" cy="94" r="26" fill="none" stroke="${dark}" stroke-width="2"/>
<circle cx="104" cy="94" r="18" fill="none" stroke="${dark}" stroke-width="2"/>
<circle cx="104" cy="94" r="7" fill="${dark}"/>
<rect x="150" y="44" width="18" height="12" rx="2" fill="#b5651d"/>`,
  'wiper-blades': (c, dark) =>
    [0, 64]
      .map(
        (dy) => `<g transform="translate(0 ${dy})">
<path d="M18 82 Q100 50 182 40" fill="none" stroke="${RUBBER}" stroke-width="6" stroke-linecap="round"/>
<path d="M22 76 Q100 44 178 34" fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round"/>
<rect x="86" y="44" width="30" height="14" rx="4" fill="${dark}" transform="rotate(-14 100 51)"/>
<path d="M100 52 L128 78" stroke="${METAL_DARK}" stroke-width="6" stroke-linecap="round"/></g>`,
      )
      .join(''),
};

/** A parcel, for a part without a drawing of its own. */
const parcel = (c: string, dark: string) =>
  `<polygon points="40,70 100,44 160,70 100,96" fill="${shade(c, 0.4)}" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>
<polygon points="40,70 100,96 100,164 40,138" fill="${c}" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>
<polygon points="100,96 160,70 160,138 100,164" fill="${shade(c, -0.2)}" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>`;

/** The part's drawing in its colour, its part number below, and its name as the picture's title. */
export function partPicture(template: string, paint: string, code: string, title: string): string {
  // Checked once here, so the drawing functions can write `c` into attributes as it is.
  const c = colour(paint);
  // The cast only satisfies the type checker, since `template` arrives as a plain string. A
  // template without an entry gives undefined, and the parcel takes its place. Both kinds share
  // one signature, so the call below need not know which it got.
  const draw = PARTS[template as PictureTemplate] ?? parcel;
  // Four tones come from one paint: for `#808080` the background is `#ececec`, the outlines are
  // `#464646` and the part number is `#3a3a3a`. The number sits on the baseline y 190, so a new
  // drawing should end above its letters. `title` and `code` come from the caller and are escaped
  // here, while the drawing's own markup must go in unescaped.
  return svg(
    200,
    200,
    `<title>${xml(title)}</title>
<rect width="200" height="200" rx="18" fill="${shade(c, 0.85)}"/>
${draw(c, shade(c, -0.45))}
<text x="100" y="190" font-family="Helvetica, Arial, sans-serif" font-size="13" fill="${shade(c, -0.55)}" text-anchor="middle">${xml(code)}</text>`,
  );
}

export function dealerLogo(): string {
  // Everything here is constant, so nothing needs checking or escaping. The dashed ring gives the
  // look of gear teeth: its circumference is about 314 and a tooth with its gap takes 29, which
  // makes eleven teeth, the last gap being about 4 instead of 9. Another radius or dash pattern
  // changes that count and where the ring closes.
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="40" fill="#12355b"/>
<circle cx="100" cy="92" r="50" fill="none" stroke="#f2b705" stroke-width="14" stroke-dasharray="20 9"/>
<circle cx="100" cy="92" r="20" fill="#f2b705"/>
<text x="100" y="176" font-family="Helvetica, Arial, sans-serif" font-size="22" font-weight="700" fill="#ffffff" text-anchor="middle">PARTS</text>`,
  );
}
