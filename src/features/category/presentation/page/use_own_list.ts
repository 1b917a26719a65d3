import { useLayoutEffect, useState } from 'react';

import { useBlocSelector } from '@/common/bloc/react';
import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import { registry } from '@/core/di/registry';
import { CategoryBloc } from '@/features/category/presentation/bloc/category_bloc';
import type { CategoryState } from '@/features/category/presentation/bloc/category_state';

const notAskedYet = new PaginationStateModel<never>();

/**
 * The list a catalogue screen shows on the shared `CategoryBloc`: asked for again from page 1 when
 * the screen is shown (`load(true)`), and drawn as not yet loaded until the bloc has answered that,
 * so the list another screen left behind never flashes up. An opener that has already asked for it
 * gives the state it asked from (`askedFrom`), and the screen does not ask again. The screen draws
 * again for its own list only: the page opened above it fills another list of the same holder.
 */
export function useOwnList<T>(
  categoryBloc: CategoryBloc,
  select: (state: CategoryState) => PaginationStateModel<T>,
  load: (isReload: boolean) => void,
  askedFrom?: CategoryState,
): PaginationStateModel<T> {
  const list = useBlocSelector(categoryBloc, select);
  const [{ listBefore, asked }] = useState(() => ({
    listBefore: select(askedFrom ?? categoryBloc.state),
    asked: askedFrom !== undefined,
  }));
  // As soon as the screen is committed, before its first frame and the navigator's transition.
  useLayoutEffect(() => {
    if (!asked) load(true);
  }, [load, asked]);
  return list === listBefore ? notAskedYet : list;
}

/**
 * The `CategoryBloc` of a catalogue page: the one of the screen it was opened from, so the
 * catalogue works on one instance, or its own when the page was opened from an address.
 */
export function useCatalogueBloc(shared: { categoryBloc: CategoryBloc } | undefined): CategoryBloc {
  const [categoryBloc] = useState(() => shared?.categoryBloc ?? registry.get(CategoryBloc));
  return categoryBloc;
}
