import React from 'react';

import type { BrandModel } from '@/common/models/brand_model';
import type { CategoryBloc } from '@/features/category';
import { CatalogueCard, openCars } from '@/features/category/ui';
import { CategoriesScreenParams } from '@/router/routes';

/** A brand of the home grid; opens the brand's cars on the home screen's `CategoryBloc`. */
export function BrandWidget({
  brand,
  categoryBloc,
}: {
  brand: BrandModel;
  categoryBloc: CategoryBloc;
}) {
  const open = () => {
    const makerId = brand.productMakerId;
    if (makerId === undefined) return;
    openCars(
      categoryBloc,
      new CategoriesScreenParams({ makerId, makerName: brand.productMakerName ?? 'brandName' }),
    );
  };
  return (
    <CatalogueCard
      picture={brand.productMakerPic}
      fit="contain"
      title={brand.productMakerName ?? 'brand'}
      onPress={open}
      testID="brand-card"
    />
  );
}
