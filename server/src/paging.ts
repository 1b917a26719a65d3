import { z } from 'zod';
import { queryInt } from './validation';

export const DEFAULT_PER_PAGE = 10;
export const MAX_PER_PAGE = 100;

/** "perPage" and "page" of every list; a larger page size than the cap is served at the cap. */
export const pagingQuery = {
  perPage: queryInt(1).optional(),
  page: queryInt(1, 1_000_000).optional(),
};

export interface Paging {
  page: number;
  perPage: number;
  offset: number;
}

export function paging(q: { perPage?: number; page?: number }): Paging {
  const perPage = Math.min(q.perPage ?? DEFAULT_PER_PAGE, MAX_PER_PAGE);
  const page = q.page ?? 1;
  return { page, perPage, offset: (page - 1) * perPage };
}

export const pagingSchema = z.object(pagingQuery);

/**
 * The page window of a list query, bound as `@limit` and `@offset`. SQLite plans a query for the value
 * of a bare parameter in LIMIT and so compiles the statement again every time one is bound (several
 * times the cost of running it); as an expression it is an ordinary bound value.
 */
export const PAGE_WINDOW = 'LIMIT CAST(@limit AS INTEGER) OFFSET @offset';

interface EnvelopeInput {
  total: number;
  paging: Paging;
  /** Absolute address of the list, without query. */
  path: string;
  /** The request's query; its other keys are kept in the page links. */
  query: Record<string, unknown>;
  /** The catalogue's page links carry their page number; the notification list's do not. */
  linkPage: boolean;
}

/**
 * The address of one page: the request's other query keys (as text, in their order), then perPage and
 * page. The keys are encoded once per list, not once for each of its links.
 */
function pageUrls(path: string, query: Record<string, unknown>, perPage: number) {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (key === 'page' || key === 'perPage' || typeof value !== 'string') continue;
    params.append(key, value);
  }
  const kept = params.toString();
  const start = `${path}?${kept}${kept ? '&' : ''}perPage=${perPage}&page=`;
  return (page: number) => `${start}${page}`;
}

/** The "links" and "meta" envelope of a paged list. */
export function envelope({ total, paging: p, path, query, linkPage }: EnvelopeInput) {
  const lastPage = Math.max(1, Math.ceil(total / p.perPage));
  const url = pageUrls(path, query, p.perPage);
  const link = (page: number | null, label: string, active: boolean) =>
    linkPage
      ? { url: page === null ? null : url(page), label, page, active }
      : { url: page === null ? null : url(page), label, active };

  // A window of page numbers around the current page, so a long list does not send hundreds of links.
  const pages: ReturnType<typeof link>[] = [];
  const first = Math.max(1, p.page - 2);
  const last = Math.min(lastPage, p.page + 2);
  if (first > 1) pages.push(link(1, '1', p.page === 1));
  if (first > 2) pages.push(link(null, '...', false));
  for (let n = first; n <= last; n++) pages.push(link(n, String(n), n === p.page));
  if (last < lastPage - 1) pages.push(link(null, '...', false));
  if (last < lastPage) pages.push(link(lastPage, String(lastPage), p.page === lastPage));

  const hasPrev = p.page > 1;
  const hasNext = p.page < lastPage;
  const from = total > 0 && p.offset < total ? p.offset + 1 : null;
  const to = from === null ? null : Math.min(p.offset + p.perPage, total);
  return {
    links: {
      first: url(1),
      last: url(lastPage),
      prev: hasPrev ? url(p.page - 1) : null,
      next: hasNext ? url(p.page + 1) : null,
    },
    meta: {
      current_page: p.page,
      from,
      last_page: lastPage,
      links: [
        link(hasPrev ? p.page - 1 : null, '&laquo; Previous', false),
        ...pages,
        link(hasNext ? p.page + 1 : null, 'Next &raquo;', false),
      ],
      path,
      per_page: p.perPage,
      to,
      total,
    },
  };
}
