import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { AppCenterErrorImageWidget } from '@/common/design/src/components/app_error_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { type CategoryBloc, GetAllBrandEvent } from '@/features/category';
import { type ProductBloc, GetAllProductEvent } from '@/features/product';

/** Asks again for everything the home page shows: the brands first, then the products. */
export function reloadHome(categoryBloc: CategoryBloc, productBloc: ProductBloc): void {
  categoryBloc.add(new GetAllBrandEvent({ isReload: true }));
  productBloc.add(new GetAllProductEvent({ isReload: true }));
}

/** The home page when its lists failed: the error picture, "Reload" and pull-to-refresh. */
export function HomeErrorWidget({
  categoryBloc,
  productBloc,
  message,
}: {
  categoryBloc: CategoryBloc;
  productBloc: ProductBloc;
  /** The failure's message, which tells a lost connection or an ended session apart. */
  message?: string;
}) {
  const ctx = useAppContext();
  const reload = () => reloadHome(categoryBloc, productBloc);
  return (
    <ScrollView
      testID="home-error"
      alwaysBounceVertical
      contentContainerStyle={styles.page}
      refreshControl={
        // The indicator only acknowledges the pull; the page follows the reload's states.
        <RefreshControl refreshing={false} onRefresh={reload} colors={[ctx.primarySwatch]} />
      }
    >
      <AppCenterErrorImageWidget onTapRetry={reload} message={message} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 24 },
});
