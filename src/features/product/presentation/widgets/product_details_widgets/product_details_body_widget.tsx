import React, { type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocStatus } from '@/common/enums';
import { AppCenterErrorImageWidget } from '@/common/design/src/components/app_error_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { useWideLayout } from '@/common/design/src/layout/use_wide_layout';
import { builder } from '@/common/design/src/state_views/request_state_views';
import { ExpandedTextFiledWidget } from '@/common/design/src/widgets/expanded_text_filed_widget';
import type { DataStateModel } from '@/common/helper/src/data_state_model';
import type { CartBloc } from '@/features/cart';
import { FrequentlyWidget } from '@/features/home/ui';
import type { ProductModel } from '@/common/models/product_model';
import type { GetProductDetailsResponse } from '@/features/product/data/models/get_product_details_response';
import type { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { ProductDetailsDetailsSectorWidget } from './product_details_details_sector_widget';
import { ProductDetailsImageWidget } from './product_details_image_widget';
import { ProductDetailsLoadingWidget } from './product_details_loading_widget';
import { spacing } from '@/common/design/src/theme/spacing';
import { PriceTag } from '@/common/design/src/components/price_tag';

interface BodyProps {
  productId: number;
  image?: string;
  details: DataStateModel<GetProductDetailsResponse>;
  note: string;
  onNoteChanged: (text: string) => void;
  frequentlyBloc: ProductBloc;
  cartBloc: CartBloc;
  onRetry: () => void;
  /** The quantity and "Add To Cart", which a desktop window shows beside the picture. */
  cartActions?: ReactNode;
}

/**
 * The picture, then the details by the state of their request; scrolls as a whole. A desktop
 * window puts the picture on the left and the details with the quantity and "Add To Cart" on the
 * right, so nothing needs a scroll before the cart, and what goes with the product below both.
 */
export function ProductDetailsBodyWidget(props: BodyProps) {
  const { productId, image, details, onRetry } = props;
  const ctx = useAppContext();
  const wide = useWideLayout();
  // Pull to reload is there only for a failed read, as the failure view's retry is.
  const failed = details.status === BlocStatus.failed;
  const facts = (together: boolean) =>
    builder(
      details,
      <View style={styles.failed}>
        <AppCenterErrorImageWidget onTapRetry={onRetry} message={details.errorMessage} />
      </View>,
      <ProductDetailsLoadingWidget />,
      (response) => (
        <View style={styles.details}>
          <ProductFacts {...props} product={response?.data} />
          {wide ? props.cartActions : null}
          {together ? <BoughtTogether {...props} product={response?.data} /> : null}
        </View>
      ),
    );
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
      {wide ? (
        <>
          <View style={styles.columns}>
            <View style={styles.pictureColumn}>
              <ProductDetailsImageWidget productId={productId} image={image} />
            </View>
            <View style={styles.infoColumn}>{facts(false)}</View>
          </View>
          {builder(details, null, null, (response) => (
            <View style={styles.details}>
              <BoughtTogether {...props} product={response?.data} />
            </View>
          ))}
        </>
      ) : (
        <>
          <ProductDetailsImageWidget productId={productId} image={image} />
          {facts(true)}
        </>
      )}
    </ScrollView>
  );
}

/** Title, price, the product's fields and its order notes. */
function ProductFacts({
  product,
  note,
  onNoteChanged,
}: BodyProps & { product: ProductModel | undefined }) {
  const ctx = useAppContext();
  return (
    <>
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
    </>
  );
}

function BoughtTogether({
  product,
  productId,
  frequentlyBloc,
  cartBloc,
}: BodyProps & { product: ProductModel | undefined }) {
  const ctx = useAppContext();
  return (
    <>
      <Text style={[ctx.bodyMedium({ color: ctx.textColor, fontSize: 15 }), styles.label]}>
        Frequently Bought Together
      </Text>
      <FrequentlyWidget
        productBloc={frequentlyBloc}
        cartBloc={cartBloc}
        productId={productId}
        productTitle={product?.productTitle}
      />
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: spacing.m },
  details: { paddingHorizontal: spacing.m, paddingTop: spacing.m, gap: 10 },
  label: { marginTop: spacing.xs },
  failed: { flexGrow: 1, paddingHorizontal: spacing.m, paddingVertical: spacing.l },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.l, padding: spacing.m },
  pictureColumn: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  infoColumn: { flex: 1 },
});
