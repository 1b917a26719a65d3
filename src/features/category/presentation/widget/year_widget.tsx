import React from 'react';

import { registry } from '@/core/di/registry';
import { RecentVehicle } from '@/common/models/recent_vehicle';
import type { YearModel } from '@/common/models/year_model';
import { RecentVehiclesCubit } from '@/features/home';
import { CatalogueCard } from './catalogue_card';
import { openVehicleProducts } from './open_vehicle_products';

/**
 * A model (year) of a car; opens the products of brand, car and model, and Home remembers the
 * vehicle for next time.
 */
export function YearWidget({
  year,
  makerId,
  categoryId,
  makerName,
  categoryTitle,
  pictures,
}: {
  year: YearModel;
  makerId: number;
  categoryId: number;
  makerName?: string;
  categoryTitle?: string;
  /** The brand's and the car's pictures, where the opener knows them. */
  pictures?: () => { makerPic?: string; carPic?: string };
}) {
  const open = () => {
    // A model without id leaves the grid filtered by brand and car only.
    openVehicleProducts({ makerId, carId: categoryId, modelId: year.catId });
    registry.get(RecentVehiclesCubit).remember(
      new RecentVehicle({
        makerId,
        makerName,
        carId: categoryId,
        carTitle: categoryTitle,
        modelId: year.catId,
        modelTitle: year.catTitle,
        modelPic: year.catPic,
        ...pictures?.(),
      }),
    );
  };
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
