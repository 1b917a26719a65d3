import React from 'react';

import { pushNamed } from '@/router/navigation';
import type { BrandModel } from '@/common/models/brand_model';
import type { CategoryBloc } from '@/features/category/presentation/bloc/category_bloc';
import { CatalogueCard } from '@/features/category/presentation/widget/catalogue_card';
import { CategoriesScreenParams, RouteNames } from '@/router/routes';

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
    pushNamed(
      RouteNames.categoriesScreen,
      new CategoriesScreenParams({ makerId, makerName: brand.productMakerName ?? 'brandName' }),
      { categoryBloc },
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
