import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/common/bloc/react';
import { AppButton } from '@/common/design/src/components/app_button';
import { MyAppDropDown2 } from '@/common/design/src/components/my_app_drop_down';
import { builder } from '@/common/design/src/state_views/request_state_views';
import type { DataStateModel } from '@/common/helper/src/data_state_model';
import type { BrandModel } from '@/common/models/brand_model';
import type { CategoryModel } from '@/common/models/category_model';
import type { YearModel } from '@/common/models/year_model';
import type { CategoryBloc } from '@/features/category';
import { spacing } from '@/common/design/src/theme/spacing';

export interface SearchFilterHandlers {
  onCompany: (company: BrandModel) => void;
  onCar: (car: CategoryModel) => void;
  onModel: (model: YearModel) => void;
  onReloadCompanies: () => void;
  onReloadCars: () => void;
  onReloadModels: () => void;
  onSearch: () => void;
}

/**
 * The folding filter panel: Company, Car and Model, then "Search". It unfolds downwards from its
 * top edge as `progress` runs from 0 to 1; the screen leaves it out once it has folded away.
 */
export function SearchFiltersWidget({
  progress,
  drawn,
  categoryBloc,
  company,
  car,
  model,
  handlers,
}: {
  progress: Animated.Value;
  drawn: boolean;
  categoryBloc: CategoryBloc;
  company?: BrandModel;
  car?: CategoryModel;
  model?: YearModel;
  handlers: SearchFilterHandlers;
}) {
  const state = useBlocState(categoryBloc);
  const [contentHeight, setContentHeight] = useState(0);
  if (!drawn) return null;
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  return (
    <Animated.View style={[styles.clip, { height }]} testID="search-filters">
      <View style={styles.content} onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}>
        <FilterDropDown
          label="Company"
          record={state.getAllSearchBrands}
          value={company}
          itemLabel={(b) => b.productMakerName ?? 'Company'}
          onChanged={handlers.onCompany}
          onReload={handlers.onReloadCompanies}
        />
        <FilterDropDown
          label="Car"
          record={state.getAllSearchCategories}
          value={car}
          itemLabel={(c) => c.catTitle ?? 'Car'}
          onChanged={handlers.onCar}
          onReload={handlers.onReloadCars}
        />
        <FilterDropDown
          label="Model"
          record={state.getAllSearchYears}
          value={model}
          itemLabel={(y) => y.catTitle ?? 'Model'}
          onChanged={handlers.onModel}
          onReload={handlers.onReloadModels}
        />
        <AppButton label="Search" onPress={handlers.onSearch} style={styles.search} />
      </View>
    </Animated.View>
  );
}

/** One drop-down that follows its list's request: a loading bar, a refresh box, or the items. */
function FilterDropDown<T>({
  label,
  record,
  value,
  itemLabel,
  onChanged,
  onReload,
}: {
  label: string;
  record: DataStateModel<readonly T[]>;
  value?: T;
  itemLabel: (item: T) => string;
  onChanged: (item: T) => void;
  onReload: () => void;
}) {
  const dropDown = (isLoading: boolean, isFailed: boolean, items: readonly T[]) => (
    <MyAppDropDown2
      isLoading={isLoading}
      isFailed={isFailed}
      hintText={label}
      value={value}
      items={items}
      onChanged={onChanged}
      itemLabel={itemLabel}
      testID={`filter-${label.toLowerCase()}`}
    />
  );
  return (
    <View style={styles.dropDown}>
      {builder(
        record,
        // The failed box itself ignores taps; here it reloads its list.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Reload ${label} list`}
          onPress={onReload}
        >
          {dropDown(false, true, [])}
        </Pressable>,
        dropDown(true, false, []),
        (items) => dropDown(false, false, items ?? []),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: spacing.m,
    paddingTop: spacing.s,
    gap: 10,
    alignItems: 'center',
  },
  dropDown: { width: '100%', alignItems: 'center' },
  search: { alignSelf: 'stretch', marginTop: spacing.xxs },
});
