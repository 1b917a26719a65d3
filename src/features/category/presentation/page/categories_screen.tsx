import React, { useCallback, useMemo, useState } from 'react';

import { CascadeEntrance } from '@/common/design/src/components/grid_entrance';
import { PagedGrid } from '@/common/design/src/components/paged_grid';
import type { CategoryModel } from '@/common/models/category_model';
import { useCatalogueCardHeight } from '@/features/category/presentation/widget/catalogue_card';
import {
  CatalogueHeading,
  CataloguePage,
} from '@/features/category/presentation/widget/catalogue_page';
import { CategoryWidget } from '@/features/category/presentation/widget/category_widget';
import type { RouteScreenProps } from '@/router/route_screen';
import { carsLoad, selectCars } from './catalogue_loads';
import { useCatalogueBloc, useOwnList } from './use_own_list';

const categoryKey = (category: CategoryModel) => category.catId;

/** "categoriesScreen": the cars of one brand, on the `CategoryBloc` the home screen handed over. */
export function CategoriesScreen({ args, shared }: RouteScreenProps<'categoriesScreen'>) {
  const { makerId } = args;
  const categoryBloc = useCatalogueBloc(shared);
  const tileHeight = useCatalogueCardHeight();
  const [load] = useState(() => carsLoad(categoryBloc, makerId));
  // Another brand's cars may still be on the list: the reload empties it first, and until it has,
  // the screen shows its loading tiles rather than them.
  const model = useOwnList(categoryBloc, selectCars, load, shared?.askedFrom);
  // Opened from its address the page names the brand from its cars (their brand record); until
  // they arrive the heading waits with the loading tiles.
  const makerName =
    args.makerName ??
    model.list[0]?.catMakerId?.productMakerName ??
    (model.isLoading || !model.isSuccess ? '' : 'brandName');
  const nextPage = useCallback(() => load(false), [load]);
  const retry = useCallback(() => load(true), [load]);
  const renderCard = useCallback(
    (category: CategoryModel, index: number, columns: number) => (
      <CascadeEntrance key={category.catId} index={index} columns={columns}>
        <CategoryWidget
          category={category}
          makerId={makerId}
          makerName={makerName}
          categoryBloc={categoryBloc}
        />
      </CascadeEntrance>
    ),
    [makerId, makerName, categoryBloc],
  );
  // The same heading element at every draw, so a new page of the list leaves the heading be.
  const header = useMemo(() => <CatalogueHeading text={makerName} />, [makerName]);
  return (
    <CataloguePage title="Company Products">
      <PagedGrid
        model={model}
        renderCard={renderCard}
        keyOf={categoryKey}
        onNextPage={nextPage}
        onRetry={retry}
        header={header}
        tileHeight={tileHeight}
        testID="category-grid"
      />
    </CataloguePage>
  );
}
