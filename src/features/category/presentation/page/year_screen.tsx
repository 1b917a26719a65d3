import React, { useCallback, useMemo, useState } from 'react';

import { CascadeEntrance } from '@/common/design/src/components/grid_entrance';
import { PagedGrid } from '@/common/design/src/components/paged_grid';
import type { YearModel } from '@/common/models/year_model';
import { useCatalogueCardHeight } from '@/features/category/presentation/widget/catalogue_card';
import {
  CatalogueHeading,
  CataloguePage,
} from '@/features/category/presentation/widget/catalogue_page';
import { YearWidget } from '@/features/category/presentation/widget/year_widget';
import type { RouteScreenProps } from '@/router/route_screen';
import { modelsLoad, selectModels } from './catalogue_loads';
import { useCatalogueBloc, useOwnList } from './use_own_list';

const yearKey = (year: YearModel) => year.catId;

/** "yearScreen": the models of one car, on the shared `CategoryBloc`. */
export function YearScreen({ args, shared }: RouteScreenProps<'yearScreen'>) {
  const { makerId, categoryId } = args;
  const categoryBloc = useCatalogueBloc(shared);
  const tileHeight = useCatalogueCardHeight();
  const [load] = useState(() => modelsLoad(categoryBloc, categoryId));
  // The models of the car opened before may still be on the list: the reload empties it first.
  const model = useOwnList(categoryBloc, selectModels, load, shared?.askedFrom);
  // Opened from its address the page names the brand and the car from its models (their brand and
  // car records); until they arrive the titles wait with the loading tiles.
  const first = model.list[0];
  const makerName = args.makerName ?? first?.catMakerId?.productMakerName ?? '';
  const categoryTitle = args.categoryTitle ?? first?.catFather?.catTitle ?? '';
  const nextPage = useCallback(() => load(false), [load]);
  const retry = useCallback(() => load(true), [load]);
  // The brand's and the car's pictures, for the recent vehicles on Home, from the lists this page's
  // catalogue holder already read on the way here (none when the page was opened from an address).
  const pictures = useCallback(() => {
    const { getAllBrands, getAllCategories } = categoryBloc.state;
    return {
      makerPic: getAllBrands.list.find((b) => b.productMakerId === makerId)?.productMakerPic,
      carPic: getAllCategories.list.find((c) => c.catId === categoryId)?.catPic,
    };
  }, [categoryBloc, makerId, categoryId]);
  const renderCard = useCallback(
    (year: YearModel, index: number, columns: number) => (
      <CascadeEntrance key={year.catId} index={index} columns={columns}>
        <YearWidget
          year={year}
          makerId={makerId}
          categoryId={categoryId}
          makerName={makerName}
          categoryTitle={categoryTitle}
          pictures={pictures}
        />
      </CascadeEntrance>
    ),
    [makerId, categoryId, makerName, categoryTitle, pictures],
  );
  // The same heading element at every draw, so a new page of the list leaves the heading be.
  const header = useMemo(() => <CatalogueHeading text={categoryTitle} />, [categoryTitle]);
  return (
    <CataloguePage title={makerName}>
      <PagedGrid
        model={model}
        renderCard={renderCard}
        keyOf={yearKey}
        onNextPage={nextPage}
        onRetry={retry}
        header={header}
        tileHeight={tileHeight}
        testID="year-grid"
      />
    </CataloguePage>
  );
}
