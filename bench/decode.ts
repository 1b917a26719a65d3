/**
 * Decode benchmark: how long the app's records take to read a large page, outside jest.
 *
 *   npm run bench:decode            # or: npx tsx bench/decode.ts [--runs N]
 *
 * Prints a table and, last, one JSON line for scripts to compare runs. Figures are wall-clock times
 * on this machine; compare runs made on the same machine only.
 */
import { performance } from 'node:perf_hooks';

import { GetCartResponse } from '@/features/cart/data/models/get_cart_response';
import { GetAllProductResponse } from '@/features/product/data/models/get_all_product_response';

/**
 * Serves as the page size, the count each decode must return and the divisor for the time per
 * record, so these stay in step when it changes.
 */
const RECORDS = 1000;

/**
 * Every varying field is computed from the id, so each run decodes identical data, and the
 * remainders mix the cases within one page. Id 7 gives a quantity of 1, orderItemsId 5007,
 * category 47, price 127 and productSpecial 1; id 6 gives a quantity of 0, productInCart false and
 * a null orderItemsId.
 */
function productJson(id: number) {
  return {
    productId: id,
    productQuantityInCart: id % 3,
    productInCart: id % 3 !== 0,
    orderItemsId: id % 3 !== 0 ? 5000 + id : null,
    productCatId: 40 + (id % 25),
    productCat: {
      catId: 40 + (id % 25),
      catTitle: `Corolla ${2000 + (id % 25)}`,
      catMenus: 0,
      catPicActive: 1,
      catPic: `http://127.0.0.1:4010/media/categories/${40 + (id % 25)}.svg`,
      catSup: 7,
      catDate: '2023-11-02 08:15:00',
      catLan: 'en',
      catPos: id % 25,
      catActive: 1,
      catShowMenu: 1,
      catShowMain: 1,
    },
    productTitle: `Brake pad set ${id}`,
    productPrice: 120 + (id % 400),
    productDiscount: id % 5 === 0 ? 10 : 0,
    productDate: '2024-03-07T10:20:30',
    productPinCode: `BP-${id}`,
    productLastUpdate: '2024-05-01T09:00:00.000Z',
    productUpdatedBy: 1,
    productActiveCaption: 1,
    productActiveVote: 0,
    productSpecial: id % 7 === 0 ? 1 : 0,
    productVisitor: id * 3,
    productActive: 1,
    productIsnew: id % 2,
    productPicId: {
      pictureProductId: id,
      pictureImage: `product-${id}.svg`,
      pictureUrl: `http://127.0.0.1:4010/media/products/${id}.svg`,
      pictureDefault: 1,
      pictureActive: 1,
      pictureType: 1,
    },
    productMakerId: 1 + (id % 12),
    productMaker: {
      productMakerId: 1 + (id % 12),
      productMakerName: 'Toyota',
      productMakerPic: `http://127.0.0.1:4010/media/brands/${1 + (id % 12)}.svg`,
      productMakerUrl: 'https://www.example.com/toyota',
      productMakerDate: '2020-01-02',
      productMakerActive: 1,
    },
    productOrder: id,
    productsCoolingSystem: 0,
    productsSuspensionSystem: 1,
    productsHoodDoorFender: 0,
    productsTYQ: 0,
    productsShockAbsorbers: 1,
    productCarModel: 'Corolla',
  };
}

/**
 * Nests the same product without its productQuantityInCart, since the line carries its own
 * quantity, from 1 to 9. The line's id, 5000 + id, equals the product's orderItemsId wherever that
 * is not null.
 */
function lineJson(id: number) {
  const { productQuantityInCart: _inCart, ...product } = productJson(id);
  return {
    orderItemId: 5000 + id,
    orderItemsProductId: id,
    orderItemsProduct: product,
    orderItemsJointId: 5,
    orderItemsOrderId: null,
    orderItemsQuantity: 1 + (id % 9),
    orderItemsNote: id % 4 === 0 ? 'left side only' : null,
    orderItemsIsNew: 1,
    orderItemsActive: 1,
  };
}

/**
 * Ids run from 1 to RECORDS, so none is zero.
 */
const ids = Array.from({ length: RECORDS }, (_, i) => i + 1);
// Through JSON text and back, so the decoders see what an HTTP reply gives them.
const cartPage = JSON.parse(JSON.stringify({ data: ids.map(lineJson), meta: { total: RECORDS } }));
/**
 * Built once, before any timing: the measured figures cover fromJson alone, not the parsing of the
 * text, and every run reads the same object.
 */
const productPage = JSON.parse(
  JSON.stringify({ data: ids.map(productJson), meta: { total: RECORDS, per_page: RECORDS } }),
);

/**
 * The decoded data is returned so that its length can be checked.
 */
interface Case {
  name: string;
  decode: () => { data: readonly unknown[] };
}

const cases: Case[] = [
  { name: 'cart page (lines)', decode: () => GetCartResponse.fromJson(cartPage) },
  { name: 'product page (products)', decode: () => GetAllProductResponse.fromJson(productPage) },
];

/**
 * Anything but a positive whole number falls back to 15: a missing flag or value becomes NaN, and
 * 0, -2 or 2.5 fail the test. At least one run is therefore certain, which the median and minimum
 * need.
 */
function argRuns(): number {
  const at = process.argv.indexOf('--runs');
  const n = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isInteger(n) && n > 0 ? n : 15;
}

/**
 * Sorts a copy, leaving the caller's order alone, and compares as numbers because the default sort
 * compares text. An even count averages the middle two: [4, 1, 3, 2] gives 2.5.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const runs = argRuns();
const results = cases.map((c) => {
  // An untimed decode checks the count first, as a page that lost records would otherwise pass for
  // a fast one.
  const first = c.decode();
  if (first.data.length !== RECORDS) {
    throw new Error(`${c.name}: decoded ${first.data.length} records, expected ${RECORDS}`);
  }
  // Three more untimed decodes let the engine compile the hot code before the clock starts.
  for (let i = 0; i < 3; i++) c.decode();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    c.decode();
    times.push(performance.now() - start);
  }
  // Kept unrounded so the time per record is derived from the full figure: 12.5 ms for 1000
  // records is 12.5 µs each.
  const pageMs = median(times);
  return {
    name: c.name,
    records: RECORDS,
    runs,
    pageMsMedian: Number(pageMs.toFixed(2)),
    pageMsMin: Number(Math.min(...times).toFixed(2)),
    usPerRecord: Number(((pageMs * 1000) / RECORDS).toFixed(2)),
  };
});

/**
 * Pads on the left to align figures on the right; longer text is not cut and pushes its row out of
 * line.
 */
const pad = (text: string | number, width: number) => String(text).padStart(width);
console.log(
  `${'page'.padEnd(26)}${pad('records', 8)}${pad('runs', 6)}${pad('ms/page', 10)}${pad('min ms', 9)}${pad('µs/record', 11)}`,
);
for (const r of results) {
  console.log(
    `${r.name.padEnd(26)}${pad(r.records, 8)}${pad(r.runs, 6)}${pad(r.pageMsMedian, 10)}${pad(r.pageMsMin, 9)}${pad(r.usPerRecord, 11)}`,
  );
}
console.log(JSON.stringify({ bench: 'decode', node: process.version, results }));
