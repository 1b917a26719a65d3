import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { openDatabase } from '../src/db';
import { PARTS, SEEDED_VIN_CODES } from '../src/seed';
import { checkDigit, sampleVin, vinVehicle } from '../src/vin';
import { q, readAll, startTestServer, type TestServer } from './helpers';

type Product = { productId: number; productMakerId: number; productCatId: number };

const search = (text: string, extra = '') =>
  `/api/st_products?${q('filter[search]')}=${encodeURIComponent(text)}${extra}`;
const ids = (products: Product[]) => products.map((p) => p.productId).sort((a, b) => a - b);

describe('VIN search', () => {
  let server: TestServer;
  /** Brand name → model year → ids of that brand's parts of that year, read through the catalogue. */
  const partsByYear = new Map<string, Map<number, number[]>>();
  const brandIds = new Map<string, number>();

  before(async () => {
    server = await startTestServer();
    const brands = await readAll(server, '/api/st_product_makers', '');
    for (const brand of brands) {
      brandIds.set(brand.productMakerName, brand.productMakerId);
      const years = new Map<number, number[]>();
      const cars = await readAll(
        server,
        `/api/st_product_categories?${q('filter[catMakerId]')}=${brand.productMakerId}`,
        '',
      );
      for (const car of cars) {
        const models = await readAll(
          server,
          `/api/st_product_categories?${q('filter[catFatherId]')}=${car.catId}`,
          '',
        );
        for (const model of models) {
          const year = Number(/(\d{4})$/.exec(model.catTitle)![1]);
          const parts = await readAll(
            server,
            `/api/st_products?${q('filter[modelId]')}=${model.catId}`,
            '',
          );
          years.set(year, [...(years.get(year) ?? []), ...parts.map((p) => p.productId)]);
        }
      }
      partsByYear.set(brand.productMakerName, years);
    }
  });
  after(() => server.close());
  const oneYearModels = (partIds: number[]) =>
    server.db
      .prepare(`SELECT model_id FROM products WHERE id IN (${partIds.join(',')})`)
      .pluck()
      .all();

  test('a VIN lists its brand’s parts of its model year, for every seeded brand and year', async () => {
    assert.equal(SEEDED_VIN_CODES.length, partsByYear.size);
    let checked = 0;
    for (const [brand, code] of SEEDED_VIN_CODES) {
      const years = partsByYear.get(brand);
      assert.ok(years && years.size > 0, brand);
      for (const [year, expected] of years) {
        const vin = sampleVin(code, year);
        const found = await readAll(server, search(vin), '');
        assert.deepEqual(
          ids(found),
          [...expected].sort((a, b) => a - b),
          `${brand} ${year} ${vin}`,
        );
        checked++;
      }
    }
    assert.ok(checked > 40, `${checked} brand years`);
  });

  test('any letter case and spaces around it; paged and filtered like any search', async () => {
    const vin = sampleVin('AUX', 2019);
    const expected = partsByYear.get('Aurex')!.get(2019)!;
    assert.ok(expected.length > 5, 'a year with more than one page of 5');
    for (const text of [
      vin.toLowerCase(),
      `  ${vin}  `,
      ` ${vin.slice(0, 9)}${vin.slice(9).toLowerCase()}`,
    ]) {
      const found = await readAll(server, search(text), '');
      assert.deepEqual(
        ids(found),
        [...expected].sort((a, b) => a - b),
        JSON.stringify(text),
      );
    }

    const second = await server.call('GET', search(vin, '&perPage=5&page=2'));
    assert.deepEqual(
      [
        second.status,
        second.json.meta.total,
        second.json.meta.current_page,
        second.json.data.length,
      ],
      [200, expected.length, 2, Math.min(5, expected.length - 5)],
    );
    assert.match(second.json.links.prev, new RegExp(`${q('filter[search]')}=${vin}.*page=1$`));

    // Its model years are grids of their own, paged as one list in the catalogue's order.
    const inOrder = server.db
      .prepare(
        `SELECT id FROM products WHERE active = 1 AND id IN (${expected.join(',')})
          ORDER BY sort_order, id`,
      )
      .pluck()
      .all();
    assert.ok(new Set(oneYearModels(expected)).size > 1, 'a year of several models');
    const paged: number[] = [];
    for (let page = 1; page <= Math.ceil(expected.length / 3) + 1; page++) {
      const reply = await server.call('GET', search(vin, `&perPage=3&page=${page}`));
      paged.push(...reply.json.data.map((p: Product) => p.productId));
    }
    assert.deepEqual(paged, inOrder);

    // Other filters narrow it as they narrow a typed search.
    const oneModel = (await server.call('GET', search(vin))).json.data[0] as Product;
    const narrowed = await readAll(
      server,
      search(vin, `&${q('filter[modelId]')}=${oneModel.productCatId}`),
      '',
    );
    assert.ok(narrowed.length > 0 && narrowed.length < expected.length);
    assert.ok(narrowed.every((p: Product) => p.productCatId === oneModel.productCatId));
    const otherBrand = await server.call(
      'GET',
      search(vin, `&${q('filter[productMakerId]')}=${brandIds.get('Belmonte')}`),
    );
    assert.equal(otherBrand.json.meta.total, 0);
  });

  test('texts that are not VINs are ordinary searches; a VIN of no known brand or year finds nothing', async () => {
    // Parts whose part numbers hold the near-VINs, under a Belmonte model, so a VIN reading of the
    // text (Aurex 2019) and the text search cannot agree by chance.
    const template = server.db
      .prepare(`SELECT * FROM products WHERE maker_id = ? LIMIT 1`)
      .get(brandIds.get('Belmonte')) as Record<string, unknown>;
    const vin = sampleVin('AUX', 2019); // AUXZZZ103KA100001
    const nearVins = {
      withI: `${vin.slice(0, 6)}I${vin.slice(7)}`,
      withO: `${vin.slice(0, 6)}O${vin.slice(7)}`,
      withQ: `${vin.slice(0, 6)}Q${vin.slice(7)}`,
      eighteen: `${vin}2`,
    };
    const added: Record<string, number> = {};
    for (const [name, text] of Object.entries(nearVins)) {
      const id = 90_000 + Object.keys(added).length;
      const row = { ...template, id, pin_code: `OLD-${text}`, sort_order: id };
      const columns = Object.keys(row);
      server.db
        .prepare(
          `INSERT INTO products (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
        )
        .run(row);
      added[name] = id;
    }
    const table: [string, string, number[]][] = [
      ['I in it', nearVins.withI, [added.withI]],
      ['O in it', nearVins.withO, [added.withO]],
      ['Q in it', nearVins.withQ, [added.withQ]],
      ['18 characters', nearVins.eighteen, [added.eighteen]],
      // 16 characters: a piece of the 18-character part number, found as text.
      ['16 characters', vin.slice(0, 16), [added.eighteen]],
      ['the VIN itself', vin, partsByYear.get('Aurex')!.get(2019)!],
      ['unknown manufacturer code', `ZZZ${vin.slice(3)}`, []],
      ['no year code (U)', `${vin.slice(0, 9)}U${vin.slice(10)}`, []],
      ['a VIN and a word', `${vin} brake`, []],
    ];
    for (const [name, text, expected] of table) {
      const reply = await server.call('GET', search(text, '&perPage=100'));
      assert.equal(reply.status, 200, name);
      assert.deepEqual(
        ids(reply.json.data),
        [...expected].sort((a, b) => a - b),
        name,
      );
    }
  });

  test('the sample VINs of the README find the parts it names', async () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    const rows = readme
      .split('\n')
      .filter((line) => /^\| `[A-Z0-9]{17}` \|/.test(line))
      .map((line) => line.split('|').map((cell) => cell.trim()))
      .map(([, vin, brand, year, count, , first]) => [
        vin.replace(/`/g, ''),
        ...(/^(\w+) \(`(\w{3})`\)$/.exec(brand) ?? []).slice(1),
        year,
        count,
        /`([A-Z0-9-]+)`$/.exec(first)?.[1] ?? '',
      ]);
    assert.ok(rows.length >= SEEDED_VIN_CODES.length, `${rows.length} sample VINs`);
    for (const [vin, brand, code, year, count, firstPin] of rows) {
      assert.deepEqual(vinVehicle(vin), {
        manufacturer: code,
        years: [Number(year) - 30, Number(year)],
      });
      const reply = await server.call('GET', search(vin));
      assert.equal(reply.json.meta.total, Number(count), vin);
      assert.ok(Number(count) > 0, vin);
      assert.equal(reply.json.data[0].productPinCode, firstPin, vin);
      assert.equal(reply.json.data[0].productMaker.productMakerName, brand, vin);
    }
  });

  test('the year code: 30-year cycles, and the letters and digits that are no year', () => {
    assert.deepEqual(vinVehicle(' auxzzz103ka100001 '), {
      manufacturer: 'AUX',
      years: [1989, 2019],
    });
    const table: [string, number][] = [
      ['A', 2010],
      ['H', 2017],
      ['J', 2018],
      ['N', 2022],
      ['P', 2023],
      ['Y', 2030],
      ['1', 2031],
      ['9', 2039],
    ];
    for (const [code, year] of table) {
      const vin = `AUXZZZ100${code}A100001`;
      assert.deepEqual(vinVehicle(vin)?.years, [year - 30, year], vin);
      assert.equal(sampleVin('AUX', year)[9], code);
    }
    for (const code of ['U', 'Z', '0']) {
      assert.deepEqual(vinVehicle(`AUXZZZ100${code}A100001`)?.years, [0, 0], code);
    }
    // Published VINs and their check digits, so the sample VINs carry a right one.
    for (const vin of ['1M8GDM9AXKP042788', '1HGCM82633A004352', '11111111111111111']) {
      assert.equal(checkDigit(vin), vin[8], vin);
    }
  });
});

describe('a database file of the first schema', () => {
  test('gets the manufacturer codes, model years, list indexes, part drawings and order prices when it is opened', () => {
    const dir = mkdtempSync(join(tmpdir(), 'dealer-api-migrate-'));
    try {
      const path = join(dir, 'old.sqlite');
      const old = openDatabase(path);
      // The first schema: no VIN columns, single-column product indexes, no cart line index.
      old.exec(`DROP INDEX makers_vin_code;
        ALTER TABLE makers DROP COLUMN vin_code;
        ALTER TABLE categories DROP COLUMN model_year;
        DROP INDEX products_maker; DROP INDEX products_car; DROP INDEX products_model;
        DROP INDEX products_order; DROP INDEX products_grid; DROP INDEX order_items_customer;
        DROP INDEX order_items_product;
        CREATE INDEX products_maker ON products(maker_id);
        CREATE INDEX products_car ON products(car_id);
        CREATE INDEX products_model ON products(model_id);
        UPDATE products SET picture_template = 'disc';
        ALTER TABLE order_items DROP COLUMN price;
        ALTER TABLE order_items DROP COLUMN discount;
        PRAGMA user_version = 1;`);
      old.close();
      const db = openDatabase(path);
      const codes = db.prepare(`SELECT name, vin_code FROM makers ORDER BY id`).all();
      assert.deepEqual(
        codes,
        SEEDED_VIN_CODES.map(([name, vin_code]) => ({ name, vin_code })),
      );
      const years = db
        .prepare(
          `SELECT COUNT(*) AS n FROM categories
            WHERE father_id IS NOT NULL AND model_year = CAST(substr(title, -4) AS INTEGER)`,
        )
        .get() as { n: number };
      const models = db
        .prepare(`SELECT COUNT(*) AS n FROM categories WHERE father_id IS NOT NULL`)
        .get() as { n: number };
      assert.ok(models.n > 0);
      assert.equal(years.n, models.n);
      const columnsOf = (index: string) =>
        db.prepare(`SELECT name FROM pragma_index_info(?) ORDER BY seqno`).all(index);
      assert.deepEqual(columnsOf('products_model'), [{ name: 'model_id' }, { name: 'sort_order' }]);
      assert.deepEqual(columnsOf('order_items_customer'), [
        { name: 'customer_id' },
        { name: 'order_id' },
      ]);
      const pictures = db
        .prepare(`SELECT DISTINCT title, picture_template AS template FROM products ORDER BY title`)
        .all();
      assert.deepEqual(
        pictures,
        PARTS.map(({ title, template }) => ({ title, template }))
          .filter((p) => pictures.some((q) => (q as { title: string }).title === p.title))
          .sort((a, b) => a.title.localeCompare(b.title)),
      );
      // Past orders keep the prices of the day the file was brought up to date.
      const unpriced = db
        .prepare(
          `SELECT COUNT(*) AS n FROM order_items li JOIN products p ON p.id = li.product_id
            WHERE li.order_id IS NOT NULL AND (li.price IS NOT p.price OR li.discount IS NOT p.discount)`,
        )
        .get() as { n: number };
      assert.equal(unpriced.n, 0);
      assert.equal(db.pragma('user_version', { simple: true }), 5);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
