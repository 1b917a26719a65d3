import React, { useCallback, type ReactElement } from 'react';

import { useBlocState } from '@/common/bloc/react';
import { AnimatedScaleWidget } from '@/common/design/src/components/animated_widgets';
import { PagedGrid } from '@/common/design/src/components/paged_grid';
import type { BrandModel } from '@/common/models/brand_model';
import type { CategoryBloc } from '@/features/category/presentation/bloc/category_bloc';
import { GetAllBrandEvent } from '@/features/category/presentation/bloc/category_event';
import { useCatalogueCardHeight } from '@/features/category/presentation/widget/catalogue_card';
import { BrandWidget } from '@/features/home/presentation/widgets/brand_widget';

const brandKey = (brand: BrandModel) => brand.productMakerId;

/**
 * The home screen's brand grid, page by page. The first page is the home screen's to ask for;
 * this grid asks for the pages after it and for the list again on retry.
 */
export function HomeBrandsStatusWidget({
  categoryBloc,
  header,
}: {
  categoryBloc: CategoryBloc;
  /** The part of the home page above the grid, scrolled with it. */
  header?: ReactElement;
}) {
  const state = useBlocState(categoryBloc);
  const tileHeight = useCatalogueCardHeight();
  const nextPage = useCallback(
    () => categoryBloc.add(new GetAllBrandEvent({ isReload: false })),
    [categoryBloc],
  );
  const retry = useCallback(
    () => categoryBloc.add(new GetAllBrandEvent({ isReload: true })),
    [categoryBloc],
  );
  const renderCard = useCallback(
    (brand: BrandModel) => (
      // Keyed by the brand, so a recycled cell zooms in again for the brand it now shows.
      <AnimatedScaleWidget key={brand.productMakerId}>
        <BrandWidget brand={brand} categoryBloc={categoryBloc} />
      </AnimatedScaleWidget>
    ),
    [categoryBloc],
  );
  return (
    <PagedGrid
      model={state.getAllBrands}
      renderCard={renderCard}
      keyOf={brandKey}
      onNextPage={nextPage}
      onRetry={retry}
      header={header}
      tileHeight={tileHeight}
      testID="brand-grid"
    />
  );
}
