import React, { useCallback, type ReactElement } from 'react';

import { useBlocSelector } from '@/common/bloc/react';
import { AnimatedScaleWidget } from '@/common/design/src/components/animated_widgets';
import { PagedGrid } from '@/common/design/src/components/paged_grid';
import type { BrandModel } from '@/common/models/brand_model';
import { type CategoryBloc, type CategoryState, GetAllBrandEvent } from '@/features/category';
import { useCatalogueCardHeight } from '@/features/category/ui';
import { BrandWidget } from '@/features/home/presentation/widgets/brand_widget';

const brandKey = (brand: BrandModel) => brand.productMakerId;
const selectBrands = (state: CategoryState) => state.getAllBrands;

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
  // Redraws with every state of the brand list; the catalogue pages above Home fill other lists of
  // the same holder.
  const brands = useBlocSelector(categoryBloc, selectBrands);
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
      model={brands}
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
