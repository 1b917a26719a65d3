import { useLayoutEffect, useState } from 'react';

import { useBlocState } from '@/common/bloc/react';
import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import { registry } from '@/core/di/registry';
import { CategoryBloc } from '@/features/category/presentation/bloc/category_bloc';
import type { CategoryState } from '@/features/category/presentation/bloc/category_state';

const notAskedYet = new PaginationStateModel<never>();

/**
 * The list a catalogue screen shows on the shared `CategoryBloc`: asked for again from page 1 when
 * the screen is shown (`load(true)`), and drawn as not yet loaded until the bloc has answered that,
 * so the list another screen left behind never flashes up.
 */
export function useOwnList<T>(
  categoryBloc: CategoryBloc,
  select: (state: CategoryState) => PaginationStateModel<T>,
  load: (isReload: boolean) => void,
): PaginationStateModel<T> {
  const state = useBlocState(categoryBloc);
  const [stateBefore] = useState(() => categoryBloc.state);
  // As soon as the screen is committed, before its first frame and the navigator's transition.
  useLayoutEffect(() => load(true), [load]);
  return state === stateBefore ? notAskedYet : select(state);
}

/**
 * The `CategoryBloc` of a catalogue page: the one of the screen it was opened from, so the
 * catalogue works on one instance, or its own when the page was opened from an address.
 */
export function useCatalogueBloc(shared: { categoryBloc: CategoryBloc } | undefined): CategoryBloc {
  const [categoryBloc] = useState(() => shared?.categoryBloc ?? registry.get(CategoryBloc));
  return categoryBloc;
}
