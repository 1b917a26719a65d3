import React from 'react';

import type { CategoryModel } from '@/common/models/category_model';
import type { CategoryBloc } from '@/features/category/presentation/bloc/category_bloc';
import { openModels } from '@/features/category/presentation/page/catalogue_loads';
import { YearScreenParams } from '@/router/routes';
import { CatalogueCard } from './catalogue_card';

/** A car of the brand's grid; opens its models on the same `CategoryBloc`. */
export function CategoryWidget({
  category,
  makerId,
  makerName,
  categoryBloc,
}: {
  category: CategoryModel;
  makerId: number;
  makerName: string;
  categoryBloc: CategoryBloc;
}) {
  const open = () => {
    const { catId, catTitle } = category;
    // A car the models page could not name or ask for is not opened.
    if (catId === undefined || catTitle === undefined) return;
    openModels(
      categoryBloc,
      new YearScreenParams({ makerId, categoryId: catId, makerName, categoryTitle: catTitle }),
    );
  };
  return (
    <CatalogueCard
      picture={category.catPic}
      fit="cover"
      title={category.catTitle ?? 'Car name'}
      onPress={open}
      testID="category-card"
    />
  );
}
