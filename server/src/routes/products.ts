import type { Statement } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { optionalCustomer } from '../auth';
import type { DealerContext } from '../context';
import { PAGE_WINDOW, paging, pagingQuery, type Paging } from '../paging';
import { dataText, sendJsonText, sendRecordPage } from '../json_text';
import { PRODUCT_JOINS, PRODUCT_RECORD } from '../records';
import { FIELD_LIMITS } from '../limits';
import { notFound, parse, queryInt, queryText } from '../validation';
import { vinVehicle, type VinVehicle } from '../vin';

export const productQuery = z.object({
  ...pagingQuery,
  'filter[search]': queryText(FIELD_LIMITS.search).optional(),
  'filter[productMakerId]': queryInt(1).optional(),
  'filter[categoryId]': queryInt(1).optional(),
  'filter[modelId]': queryInt(1).optional(),
  'filter[productTitle]': queryText(FIELD_LIMITS.search).optional(),
  'filter[boughtWithId]': queryInt(1).optional(),
});

type ProductQuery = z.infer<typeof productQuery>;

const ID_FILTERS = [
  ['filter[productMakerId]', 'p.maker_id'],
  ['filter[categoryId]', 'p.car_id'],
  ['filter[modelId]', 'p.model_id'],
] as const;

/** A LIKE pattern that matches `text` literally anywhere (use with ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
}

export function registerProductRoutes(app: FastifyInstance, ctx: DealerContext) {
  const { db } = ctx;
  const auth = { preHandler: optionalCustomer(ctx) };

  // The WHERE clause is put together from a fixed set of fragments with named parameters, so there are
  // only a few hundred different ones: each is prepared once, on first use.
  type Params = Record<string, string | number>;
  const prepared = new Map<
    string,
    {
      count: Statement<Params, { n: number }>;
      page: Statement<Params, string>;
    }
  >();
  const listStatements = (whereSql: string, searchesMakers: boolean) => {
    let statements = prepared.get(whereSql);
    if (!statements) {
      // The count needs the maker only for a search of its name; the cart join never changes it
      // (one open line per product at most).
      const countFrom = searchesMakers
        ? 'products p JOIN makers m ON m.id = p.maker_id'
        : 'products p';
      statements = {
        count: db.prepare(`SELECT COUNT(*) AS n FROM ${countFrom} WHERE ${whereSql}`),
        page: db
          .prepare<Params, string>(
            `SELECT ${PRODUCT_RECORD} FROM products p ${PRODUCT_JOINS} WHERE ${whereSql}
              ORDER BY p.sort_order, p.id ${PAGE_WINDOW}`,
          )
          .pluck(),
      };
      prepared.set(whereSql, statements);
    }
    return statements;
  };

  /** The parameters of one page of product records: its window and the media URLs' origin. */
  const recordWindow = (page: Paging) => ({
    origin: ctx.url(''),
    limit: page.perPage,
    offset: page.offset,
  });

  // Counting a model year's thousands of parts is most of a page's work; it changes only with a
  // write, which forgets it.
  const countOf = (
    whereSql: string,
    statements: { count: Statement<Params, { n: number }> },
    params: Params,
  ) => {
    const { customerId: _customer, ...counted } = params;
    return ctx.reads.get(
      `products ${whereSql} ${JSON.stringify(counted)}`,
      () => statements.count.get(params)!.n,
    );
  };

  // A VIN names a brand and a model year: the model years it can be, each a grid of its own.
  type GridKey = { productMakerId: number; categoryId: number; modelId: number };
  const vinModels = db.prepare<{ vinCode: string; vinYear: number; vinYearNext: number }, GridKey>(
    `SELECT y.maker_id AS productMakerId, y.father_id AS categoryId, y.id AS modelId
       FROM makers k JOIN categories y ON y.maker_id = k.id
      WHERE k.vin_code = @vinCode AND y.model_year IN (@vinYear, @vinYearNext) ORDER BY y.id`,
  );
  // The grid's own WHERE clause, so a model year's part of a VIN search reads the grid's index (and
  // shares its cached count).
  const gridWhere = (title: boolean, suffix = '') =>
    [
      'p.active = 1',
      ...(title ? [`p.title LIKE @title ESCAPE '\\'`] : []),
      `p.maker_id = @productMakerId${suffix}`,
      `p.car_id = @categoryId${suffix}`,
      `p.model_id = @modelId${suffix}`,
    ].join(' AND ');
  // One page over several grids: each grid gives its first rows in order, as far as the page
  // reaches, and only the page's rows are made into records.
  const vinPages = new Map<string, Statement<Params, string>>();
  const vinPageStatement = (grids: number, title: boolean) => {
    const key = `${grids} ${title}`;
    let statement = vinPages.get(key);
    if (!statement) {
      const branches = Array.from(
        { length: grids },
        (_, i) => `SELECT * FROM (SELECT p.id, p.sort_order FROM products p
            WHERE ${gridWhere(title, String(i))} ORDER BY p.sort_order, p.id LIMIT @reach)`,
      );
      statement = db
        .prepare<Params, string>(
          `SELECT ${PRODUCT_RECORD} FROM (
             SELECT id, sort_order FROM (${branches.join(' UNION ALL ')})
              ORDER BY sort_order, id ${PAGE_WINDOW}
           ) hit JOIN products p ON p.id = hit.id ${PRODUCT_JOINS}
           ORDER BY hit.sort_order, hit.id`,
        )
        .pluck();
      vinPages.set(key, statement);
    }
    return statement;
  };

  const vinPage = (vehicle: VinVehicle, query: ProductQuery, customerId: number, page: Paging) => {
    const title = query['filter[productTitle]']?.trim();
    // The Company, Car and Model chosen beside the VIN narrow its model years.
    const grids = vinModels
      .all({
        vinCode: vehicle.manufacturer,
        vinYear: vehicle.years[0],
        vinYearNext: vehicle.years[1],
      })
      .filter((grid) =>
        ID_FILTERS.every(([key]) => {
          const value = query[key];
          return value === undefined || value === grid[key.slice(7, -1) as keyof GridKey];
        }),
      );
    const base: Params = { customerId, ...(title ? { title: containsPattern(title) } : {}) };
    const whereSql = gridWhere(Boolean(title));
    const total = grids.reduce(
      (sum, grid) => sum + countOf(whereSql, listStatements(whereSql, false), { ...base, ...grid }),
      0,
    );
    if (total === 0 || page.offset >= total) return { total, rows: [] };
    const params: Params = {
      ...base,
      ...recordWindow(page),
      reach: page.offset + page.perPage,
    };
    grids.forEach((grid, i) => {
      for (const [name, value] of Object.entries(grid)) params[`${name}${i}`] = value;
    });
    return { total, rows: vinPageStatement(grids.length, Boolean(title)).all(params) };
  };

  // "Frequently Bought Together": the parts of the product's own model year, those that orders
  // (anyone's) hold together with it first, most orders first, then the rest in the catalogue's
  // order; never the part itself. This replaces the title the app also sends, which names the same
  // part for every other car.
  const boughtWithPart = db.prepare<[number], { modelId: number; pinCode: string }>(
    `SELECT model_id AS modelId, pin_code AS pinCode FROM products WHERE id = ?`,
  );
  const companionScope = `p.active = 1 AND p.model_id = @modelId AND p.pin_code <> @pinCode`;
  const countCompanions = db.prepare<Params, { n: number }>(
    `SELECT COUNT(*) AS n FROM products p WHERE ${companionScope}`,
  );
  const pageCompanions = db
    .prepare<Params, string>(
      `SELECT ${PRODUCT_RECORD} FROM products p ${PRODUCT_JOINS}
         LEFT JOIN (
           SELECT other.product_id AS id, COUNT(DISTINCT other.order_id) AS orders
             FROM order_items mine
             JOIN order_items other
               ON other.order_id = mine.order_id AND other.product_id <> mine.product_id
            WHERE mine.product_id = @boughtWith AND mine.order_id IS NOT NULL
            GROUP BY other.product_id
         ) together ON together.id = p.id
        WHERE ${companionScope}
        ORDER BY COALESCE(together.orders, 0) DESC, p.sort_order, p.id ${PAGE_WINDOW}`,
    )
    .pluck();
  const companionsPage = (boughtWith: number, customerId: number, page: Paging) => {
    const part = boughtWithPart.get(boughtWith);
    if (!part) return { total: 0, rows: [] };
    const params: Params = { customerId, boughtWith, ...part };
    const total = countCompanions.get(params)!.n;
    const rows = pageCompanions.all({
      ...params,
      ...recordWindow(page),
    });
    return { total, rows };
  };

  app.get('/api/st_products', auth, async (request, reply) => {
    // Guests browse too; nobody has id 0, so nothing shows as in their cart.
    const customerId = request.customer?.id ?? 0;
    const query = parse(productQuery, request.query);
    const page = paging(query);

    const search = query['filter[search]'] ?? '';
    const vehicle = vinVehicle(search);
    const boughtWith = query['filter[boughtWithId]'];
    if (boughtWith !== undefined || vehicle) {
      const { total, rows } =
        boughtWith !== undefined
          ? companionsPage(boughtWith, customerId, page)
          : vinPage(vehicle!, query, customerId, page);
      return sendRecordPage(reply, request, {
        rows,
        total,
        paging: page,
        path: ctx.url('/api/st_products'),
      });
    }

    const where = ['p.active = 1'];
    const params: Params = { customerId };
    // Every word of the search must appear in the title, the part number, the vehicle or the maker.
    const words = search.trim().split(/\s+/).filter(Boolean).slice(0, 6);
    words.forEach((word, i) => {
      params[`w${i}`] = containsPattern(word);
      where.push(
        `(p.title LIKE @w${i} ESCAPE '\\' OR p.pin_code LIKE @w${i} ESCAPE '\\'
          OR p.car_model LIKE @w${i} ESCAPE '\\' OR m.name LIKE @w${i} ESCAPE '\\')`,
      );
    });
    const title = query['filter[productTitle]']?.trim();
    if (title) {
      params.title = containsPattern(title);
      where.push(`p.title LIKE @title ESCAPE '\\'`);
    }
    for (const [key, column] of ID_FILTERS) {
      const value = query[key];
      if (value === undefined) continue;
      params[key.slice(7, -1)] = value;
      where.push(`${column} = @${key.slice(7, -1)}`);
    }

    const whereSql = where.join(' AND ');
    const statements = listStatements(whereSql, words.length > 0);
    const total = countOf(whereSql, statements, params);
    const rows = statements.page.all({
      ...params,
      ...recordWindow(page),
    });

    return sendRecordPage(reply, request, {
      rows,
      total,
      paging: page,
      path: ctx.url('/api/st_products'),
    });
  });

  const productById = db
    .prepare<{ customerId: number; origin: string; id: number }, string>(
      `SELECT ${PRODUCT_RECORD} FROM products p ${PRODUCT_JOINS} WHERE p.id = @id AND p.active = 1`,
    )
    .pluck();

  app.get<{ Params: { id: string } }>('/api/st_products/:id', auth, async (request, reply) => {
    // Guests browse too; nobody has id 0, so nothing shows as in their cart.
    const customerId = request.customer?.id ?? 0;
    if (!/^\d{1,15}$/.test(request.params.id)) throw notFound('Product not found.');
    const row = productById.get({ customerId, origin: ctx.url(''), id: Number(request.params.id) });
    if (!row) throw notFound('Product not found.');
    return sendJsonText(reply, dataText(row));
  });
}
