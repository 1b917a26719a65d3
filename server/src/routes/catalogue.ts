/*
 * Lists the brands and car categories of the catalogue and draws the pictures that go with them.
 * The two list routes work alike: parse the query, count, read one page under the same condition,
 * then turn rows into records. Cars and their models share the categories table, where a null
 * father_id marks a car and any other value names the car a model belongs to. The picture routes
 * turn a file name into an id, read the few columns the drawing needs and answer with SVG made on
 * request.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { optionalCustomer } from '../auth';
import type { DealerContext } from '../context';
import { envelope, PAGE_WINDOW, paging, pagingQuery } from '../paging';
import { brandRecord, categoryRecord, type CategoryRow, type MakerRow } from '../records';
import type { BodyStyle } from '../seed';
import { brandLogo, carPicture, partPicture } from '../svg';
import { notFound, parse, queryInt } from '../validation';
import { sendSvg } from './public';

export const brandQuery = z.object(pagingQuery);

export const categoryQuery = z.object({
  ...pagingQuery,
  'filter[catMakerId]': queryInt(1).optional(),
  'filter[catFatherId]': queryInt(1).optional(),
});

export function registerCatalogueRoutes(app: FastifyInstance, ctx: DealerContext) {
  const { db } = ctx;
  const auth = { preHandler: optionalCustomer(ctx) };

  // Must keep the same active test as pageMakers, or the total would not fit the pages.
  const countMakers = db.prepare<[], { n: number }>(
    `SELECT COUNT(*) AS n FROM makers WHERE active = 1`,
  );
  // Names may repeat, so the id settles their order and keeps page borders stable.
  const pageMakers = db.prepare<{ limit: number; offset: number }, MakerRow>(
    `SELECT id, name, description, url, created_at, active FROM makers WHERE active = 1
      ORDER BY name, id ${PAGE_WINDOW}`,
  );

  app.get('/api/st_product_makers', auth, async (request) => {
    const query = parse(brandQuery, request.query);
    const page = paging(query);
    const total = countMakers.get()!.n;
    const rows = pageMakers.all({ limit: page.perPage, offset: page.offset });
    return {
      data: rows.map((m) => brandRecord(m, ctx.url)),
      ...envelope({
        total,
        paging: page,
        path: ctx.url('/api/st_product_makers'),
        query: request.query as Record<string, unknown>,
        linkPage: true,
      }),
    };
  });

  // Doesn't test active, unlike the list above, so a category whose brand is inactive still gets
  // its brand data.
  const makerById = db.prepare<[number], MakerRow>(
    `SELECT id, name, description, url, created_at, active FROM makers WHERE id = ?`,
  );
  const categoryById = db.prepare<[number], CategoryRow>(
    `SELECT id, father_id, maker_id, title, note, created_at, pos, active FROM categories WHERE id = ?`,
  );
  // Without a father filter the list holds the cars (top-level categories); with it, that car's models.
  const categoryWhere = `active = 1
      AND (@makerId IS NULL OR maker_id = @makerId)
      AND ((@fatherId IS NULL AND father_id IS NULL) OR father_id = @fatherId)`;
  // A null parameter turns the maker test off, while a null father picks the top level. With
  // makerId 3 and no father, the result is the cars of maker 3; with fatherId 8 as well, the
  // models under car 8 that have maker 3.
  const countCategories = db.prepare<
    { makerId: number | null; fatherId: number | null },
    { n: number }
  >(`SELECT COUNT(*) AS n FROM categories WHERE ${categoryWhere}`);
  const pageCategories = db.prepare<
    { makerId: number | null; fatherId: number | null; limit: number; offset: number },
    CategoryRow
  >(
    `SELECT id, father_id, maker_id, title, note, created_at, pos, active FROM categories WHERE ${categoryWhere}
      ORDER BY pos, id ${PAGE_WINDOW}`,
  );

  app.get('/api/st_product_categories', auth, async (request) => {
    const query = parse(categoryQuery, request.query);
    const page = paging(query);
    const filter = {
      makerId: query['filter[catMakerId]'] ?? null,
      fatherId: query['filter[catFatherId]'] ?? null,
    };
    const total = countCategories.get(filter)!.n;
    const rows = pageCategories.all({ ...filter, limit: page.perPage, offset: page.offset });
    // Lives for one request only: a page of twenty models of one brand reads the brand once, and a
    // later request sees any change to it.
    const makers = new Map<number, MakerRow>();
    const maker = (id: number) => {
      if (!makers.has(id)) makers.set(id, makerById.get(id)!);
      return makers.get(id)!;
    };
    // Only a model has a father to look up; a car passes undefined.
    const data = rows.map((c) =>
      categoryRecord(
        c,
        maker(c.maker_id),
        c.father_id === null ? undefined : categoryById.get(c.father_id),
        ctx.url,
      ),
    );
    return {
      data,
      ...envelope({
        total,
        paging: page,
        path: ctx.url('/api/st_product_categories'),
        query: request.query as Record<string, unknown>,
        linkPage: true,
      }),
    };
  });

  // Pictures are public: image loaders fetch them without the bearer header.
  const makerArt = db.prepare<[number], { name: string; colour: string; accent: string }>(
    `SELECT name, colour, accent FROM makers WHERE id = ?`,
  );
  // Serves both the car and the model pictures; father_id is read so that each route can refuse
  // the other's ids.
  const categoryArt = db.prepare<
    [number],
    { title: string; body_style: BodyStyle; colour: string; father_id: number | null }
  >(`SELECT title, body_style, colour, father_id FROM categories WHERE id = ?`);
  const productArt = db.prepare<
    [number],
    { picture_template: string; picture_colour: string; pin_code: string; title: string }
  >(`SELECT picture_template, picture_colour, pin_code, title FROM products WHERE id = ?`);
  // Accepts only digits followed by .svg: "12.svg" gives 12, while "12.png" or "a12.svg" ends in a
  // 404 before any query runs.
  const svgId = (file: string) => {
    const match = /^(\d{1,9})\.svg$/.exec(file);
    if (!match) throw notFound();
    return Number(match[1]);
  };

  app.get<{ Params: { file: string } }>('/media/brands/:file', async (request, reply) => {
    const art = makerArt.get(svgId(request.params.file));
    if (!art) throw notFound();
    return sendSvg(reply, brandLogo(art.name, art.colour, art.accent));
  });
  app.get<{ Params: { file: string } }>('/media/cars/:file', async (request, reply) => {
    const art = categoryArt.get(svgId(request.params.file));
    // The id of a model is a 404 here, just as the id of a car is under /media/models/.
    if (!art || art.father_id !== null) throw notFound();
    return sendSvg(reply, carPicture(art.body_style, art.colour));
  });
  app.get<{ Params: { file: string } }>('/media/models/:file', async (request, reply) => {
    const art = categoryArt.get(svgId(request.params.file));
    if (!art || art.father_id === null) throw notFound();
    // Takes four digits standing alone at the end of the title: "Sedan 2015" gives "2015". "Sedan
    // X2015" has no word boundary before the digits, so the whole title is used instead.
    const year = /\b(\d{4})$/.exec(art.title)?.[1];
    return sendSvg(reply, carPicture(art.body_style, art.colour, year ?? art.title));
  });
  app.get<{ Params: { file: string } }>('/media/products/:file', async (request, reply) => {
    // Reads the product whether or not it is active, so one taken off sale keeps its picture.
    const art = productArt.get(svgId(request.params.file));
    if (!art) throw notFound();
    return sendSvg(
      reply,
      partPicture(art.picture_template, art.picture_colour, art.pin_code, art.title),
    );
  });
}
