import React, { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '@/common/bloc/react';
import { Assets } from '@/common/design/src/assets.gen';
import {
  AnimatedScaleWidget,
  AnimatedTitleTextWidget,
} from '@/common/design/src/components/animated_widgets';
import { MyAppTextField } from '@/common/design/src/components/my_app_text_field';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { pushNamed } from '@/router/navigation';
import { AppVariables } from '@/common/helper/src/app_variables';
import { BlocStatus } from '@/common/enums';
import type { CategoryState } from '@/features/category';
import type { ProductState } from '@/features/product';
import { askForHome, newHomeVisit, type HomeVisit } from './home_visit';
import { HomeErrorWidget } from '@/features/home/presentation/widgets/home_error_widget';
import { HomeBrandsStatusWidget } from '@/features/home/presentation/widgets/home_widgets/home_brands_status_widget';
import { RouteNames, SearchScreenParams } from '@/router/routes';
import { ScanButton } from '@/features/product/ui';
import { spacing } from '@/common/design/src/theme/spacing';
import { RecentVehiclesRow } from '@/features/home/presentation/widgets/recent_vehicles_row';
import { HomeQuickOrderRow } from '@/features/quick_order/ui';

const SEARCH_HINT = 'Search Part #, Name, or VIN';

const selectBrands = (state: CategoryState) => state.getAllBrands;
const selectProducts = (state: ProductState) => state.getAllProductData;

/**
 * The Home tab: the greeting, the way into the search, and the brands. `started` is a visit whose
 * first request has been sent already (the shell's first Home after the login).
 */
export function HomeScreen({ started }: { started?: HomeVisit }) {
  // Fresh for every visit of the tab.
  const [{ blocs, asked }] = useState(() => ({
    blocs: started ?? newHomeVisit(),
    asked: started !== undefined,
  }));
  // From an effect, not while drawing: React may draw a page and throw the drawing away (while a
  // part of it is still loading), and that must not cost a request. A layout effect, so the request
  // leaves as soon as the page is committed, before its first frame.
  useLayoutEffect(() => {
    if (!asked) askForHome(blocs);
  }, [blocs, asked]);
  // Only the two lists Home shows: the catalogue pages opened above it ask the same holder for their
  // own lists, and those need not draw Home again.
  const brands = useBlocSelector(blocs.categoryBloc, selectBrands);
  // The product list only counts for the error view, but a failure there must show as soon as it
  // happens, not at the next brand page.
  const products = useBlocSelector(blocs.productBloc, selectProducts);

  // A list that failed but still holds what was drawn (a reload that could not reach the server)
  // stays drawn, with its saved line, rather than giving way to the failure view.
  const brandsFailed = brands.status === BlocStatus.failed && brands.list.length === 0;
  const productsFailed = products.status === BlocStatus.failed && products.list.length === 0;
  if (brandsFailed || productsFailed) {
    const message = brandsFailed ? brands.errorMessage : products.errorMessage;
    return (
      <HomeErrorWidget
        categoryBloc={blocs.categoryBloc}
        productBloc={blocs.productBloc}
        message={message}
      />
    );
  }
  return <HomeBrandsStatusWidget categoryBloc={blocs.categoryBloc} header={<HomeHeader />} />;
}

function HomeHeader() {
  return (
    <View style={styles.header}>
      <AnimatedTitleTextWidget>
        <Greeting />
      </AnimatedTitleTextWidget>
      <AnimatedScaleWidget>
        <SearchEntry />
        <HomeQuickOrderRow />
      </AnimatedScaleWidget>
      <RecentVehiclesRow />
      <AnimatedTitleTextWidget>
        <BrowseHeading />
      </AnimatedTitleTextWidget>
    </View>
  );
}

/** "Hello " and the stored user's name, on one line; a long name is cut, never wrapped. */
function Greeting() {
  const ctx = useAppContext();
  // Read at every draw, so a profile changed elsewhere shows at the next one.
  const name = AppVariables.user?.name || 'Guest';
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={ctx.headlineSmall({ color: ctx.titleColor })}
      testID="home-greeting"
    >
      Hello <Text style={ctx.headlineSmall({ color: ctx.primarySwatch })}>{`${name}!`}</Text>
    </Text>
  );
}

/**
 * Looks like the search field but only opens the search screen, so no keyboard ever comes up; the
 * box beside it opens the search screen with the barcode scanner.
 */
function SearchEntry() {
  return (
    <View style={styles.searchRow}>
      <Pressable
        accessibilityRole="search"
        accessibilityLabel={SEARCH_HINT}
        onPress={() => pushNamed(RouteNames.searchScreen)}
        style={styles.searchEntry}
        testID="home-search-entry"
      >
        <View pointerEvents="none">
          <MyAppTextField
            hintText={SEARCH_HINT}
            enabled={false}
            enableInteractiveSelection={false}
            prefixIcon={
              <SvgAsset asset={Assets.images.svg.home.searchIcon} width={20} height={20} />
            }
          />
        </View>
      </Pressable>
      <ScanButton
        onPress={() => pushNamed(RouteNames.searchScreen, new SearchScreenParams({ scan: true }))}
        testID="home-search-scan"
      />
    </View>
  );
}

function BrowseHeading() {
  const ctx = useAppContext();
  return (
    <Text
      accessibilityRole="header"
      style={[ctx.headlineSmall({ fontSize: 18, color: ctx.titleColor }), styles.heading]}
    >
      Browse by Brand{' '}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 16, paddingBottom: 4 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  searchEntry: { flex: 1, minHeight: 44 },
  heading: { marginTop: 8, marginBottom: 12 },
});
