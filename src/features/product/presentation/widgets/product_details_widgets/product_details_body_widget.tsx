import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocStatus } from '@/common/enums';
import { AppCenterErrorImageWidget } from '@/common/design/src/components/app_error_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { builder } from '@/common/design/src/state_views/request_state_views';
import { ExpandedTextFiledWidget } from '@/common/design/src/widgets/expanded_text_filed_widget';
import type { DataStateModel } from '@/common/helper/src/data_state_model';
import type { CartBloc } from '@/features/cart/presentation/bloc/cart_bloc';
import { FrequentlyWidget } from '@/features/home/presentation/widgets/frequently_widget';
import type { GetProductDetailsResponse } from '@/features/product/data/models/get_product_details_response';
import type { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { ProductDetailsDetailsSectorWidget } from './product_details_details_sector_widget';
import { ProductDetailsImageWidget } from './product_details_image_widget';
import { ProductDetailsLoadingWidget } from './product_details_loading_widget';
import { spacing } from '@/common/design/src/theme/spacing';
import { PriceTag } from '@/common/design/src/components/price_tag';

/** The picture, then the details by the state of their request; scrolls as a whole. */
export function ProductDetailsBodyWidget({
  productId,
  image,
  details,
  note,
  onNoteChanged,
  frequentlyBloc,
  cartBloc,
  onRetry,
}: {
  productId: number;
  image?: string;
  details: DataStateModel<GetProductDetailsResponse>;
  note: string;
  onNoteChanged: (text: string) => void;
  frequentlyBloc: ProductBloc;
  cartBloc: CartBloc;
  onRetry: () => void;
}) {
  const ctx = useAppContext();
  // Pull to reload is there only for a failed read, as the failure view's retry is.
  const failed = details.status === BlocStatus.failed;
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="product-details-body"
      refreshControl={
        failed ? (
          <RefreshControl refreshing={false} onRefresh={onRetry} colors={[ctx.primarySwatch]} />
        ) : undefined
      }
    >
      <ProductDetailsImageWidget productId={productId} image={image} />
      {builder(
        details,
        <View style={styles.failed}>
          <AppCenterErrorImageWidget onTapRetry={onRetry} message={details.errorMessage} />
        </View>,
        <ProductDetailsLoadingWidget />,
        (response) => {
          const product = response?.data;
          return (
            <View style={styles.details}>
              <Text
                accessibilityRole="header"
                style={ctx.headlineSmall({ color: ctx.textColor, fontSize: 20 })}
              >
                {product?.productTitle ?? 'product name'}
              </Text>
              <PriceTag product={product} fontSize={18} testID="details-price" />
              <ProductDetailsDetailsSectorWidget product={product} />
              <Text style={[ctx.bodyMedium({ color: ctx.textColor, fontSize: 15 }), styles.label]}>
                Order Notes
              </Text>
              <ExpandedTextFiledWidget value={note} onChanged={onNoteChanged} />
              <Text style={[ctx.bodyMedium({ color: ctx.textColor, fontSize: 15 }), styles.label]}>
                Frequently Bought Together
              </Text>
              <FrequentlyWidget
                productBloc={frequentlyBloc}
                cartBloc={cartBloc}
                productId={productId}
                productTitle={product?.productTitle}
              />
            </View>
          );
        },
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: spacing.m },
  details: { paddingHorizontal: spacing.m, paddingTop: spacing.m, gap: 10 },
  label: { marginTop: spacing.xs },
  failed: { flexGrow: 1, paddingHorizontal: spacing.m, paddingVertical: spacing.l },
});
