import { whenListAnswered } from '@/common/bloc/answered';
import { registry } from '@/core/di/registry';
import { CategoryBloc, GetAllBrandEvent } from '@/features/category';
import { ProductBloc } from '@/features/product';

/** The state holders of one visit of the Home tab: each visit starts afresh. */
export interface HomeVisit {
  readonly categoryBloc: CategoryBloc;
  readonly productBloc: ProductBloc;
}

export function newHomeVisit(): HomeVisit {
  return { categoryBloc: registry.get(CategoryBloc), productBloc: registry.get(ProductBloc) };
}

/** Home's first request: the brands from page 1. */
export function askForHome(visit: HomeVisit): void {
  visit.categoryBloc.add(new GetAllBrandEvent({ isReload: true }));
}

/**
 * A visit whose first request is sent before Home is drawn: the shell's first draw is long, and
 * the brands need not wait for it. `whenIn(ready)` calls `ready` once the brands are in (or the
 * request failed) and returns what stops listening, for an opener that draws Home with them.
 */
export function startHomeVisit(): {
  home: HomeVisit;
  whenIn: (ready: () => void) => () => void;
} {
  const home = newHomeVisit();
  const whenIn = whenListAnswered(
    home.categoryBloc,
    (s) => s.getAllBrands,
    home.categoryBloc.state,
  );
  askForHome(home);
  return { home, whenIn };
}
