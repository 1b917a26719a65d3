import type { Statement } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { optionalCustomer } from '../auth';
import type { DealerContext } from '../context';
import { PAGE_WINDOW, paging, pagingQuery } from '../paging';
import { dataText, sendJsonText, sendRecordPage } from '../json_text';
import { PRODUCT_JOINS, PRODUCT_RECORD } from '../records';
import { notFound, parse, queryInt, queryText } from '../validation';
import { vinVehicle } from '../vin';

const productQuery = z.object({
  ...pagingQuery,
  'filter[search]': queryText().optional(),
  'filter[productMakerId]': queryInt(1).optional(),
  'filter[categoryId]': queryInt(1).optional(),
  'filter[modelId]': queryInt(1).optional(),
  'filter[productTitle]': queryText().optional(),
});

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

  app.get('/api/st_products', auth, async (request, reply) => {
    // Guests browse too; nobody has id 0, so nothing shows as in their cart.
    const customerId = request.customer?.id ?? 0;
    const query = parse(productQuery, request.query);
    const page = paging(query);

    const where = ['p.active = 1'];
    const params: Params = { customerId };
    const search = query['filter[search]'] ?? '';
    const vehicle = vinVehicle(search);
    if (vehicle) {
      // A VIN lists the parts of its brand's cars of its model year.
      params.vinCode = vehicle.manufacturer;
      params.vinYear = vehicle.years[0];
      params.vinYearNext = vehicle.years[1];
      where.push(`p.model_id IN (SELECT y.id FROM makers k JOIN categories y ON y.maker_id = k.id
          WHERE k.vin_code = @vinCode AND y.model_year IN (@vinYear, @vinYearNext))`);
    }
    // Otherwise every word of the search must appear in the title, the part number, the vehicle or
    // the maker.
    const words = vehicle ? [] : search.trim().split(/\s+/).filter(Boolean).slice(0, 6);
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
    const idFilters = [
      ['filter[productMakerId]', 'p.maker_id'],
      ['filter[categoryId]', 'p.car_id'],
      ['filter[modelId]', 'p.model_id'],
    ] as const;
    for (const [key, column] of idFilters) {
      const value = query[key];
      if (value === undefined) continue;
      params[key.slice(7, -1)] = value;
      where.push(`${column} = @${key.slice(7, -1)}`);
    }

    const whereSql = where.join(' AND ');
    const statements = listStatements(whereSql, words.length > 0);
    // Counting a model year's thousands of parts is most of a page's work; it changes only with a
    // write, which forgets it.
    const { customerId: _customer, ...counted } = params;
    const total = ctx.reads.get(
      `products ${whereSql} ${JSON.stringify(counted)}`,
      () => statements.count.get(params)!.n,
    );
    const rows = statements.page.all({
      ...params,
      origin: ctx.url(''),
      limit: page.perPage,
      offset: page.offset,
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
