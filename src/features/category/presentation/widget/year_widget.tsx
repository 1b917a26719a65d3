import React from 'react';

import { pushNamed } from '@/router/navigation';
import type { YearModel } from '@/common/models/year_model';
import { GetAllProductParams } from '@/features/product/data/models/get_all_product_params';
import { ProductGridParams, RouteNames } from '@/router/routes';
import { CatalogueCard } from './catalogue_card';

/** A model (year) of a car; opens the products of brand, car and model. */
export function YearWidget({
  year,
  makerId,
  categoryId,
}: {
  year: YearModel;
  makerId: number;
  categoryId: number;
}) {
  const open = () =>
    void pushNamed(
      RouteNames.productGridScreen,
      new ProductGridParams({
        productParams: new GetAllProductParams({
          productMakerId: makerId,
          categoryId,
          // A model without id leaves the grid filtered by brand and car only.
          modelId: year.catId,
        }),
      }),
    );
  return (
    <CatalogueCard
      picture={year.catPic}
      fit="cover"
      title={year.catTitle ?? '2000'}
      titleLines={3}
      onPress={open}
      testID="year-card"
    />
  );
}
