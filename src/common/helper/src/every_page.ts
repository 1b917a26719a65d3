import { left, right, type Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';

/**
 * Reads page 1, 2, ... of a paged list until a page comes back shorter than `perPage`, and returns
 * every item in order; the first failed page fails the whole read. `maxPages` bounds a server that
 * keeps sending full pages.
 */
export async function readEveryPage<T>(
  readPage: (page: number, perPage: number) => Promise<Either<Failure, readonly T[]>>,
  { perPage = 50, maxPages = 200 }: { perPage?: number; maxPages?: number } = {},
): Promise<Either<Failure, T[]>> {
  const items: T[] = [];
  for (let page = 1; page <= maxPages; page++) {
    const result = await readPage(page, perPage);
    if (result.isLeft) return left(result.value);
    items.push(...result.value);
    if (result.value.length < perPage) break;
  }
  return right(items);
}
