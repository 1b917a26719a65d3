import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '@/common/bloc/react';
import { Assets } from '@/common/design/src/assets.gen';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { showLogInDialog } from '@/features/auth/ui';
import { HelperFunc } from '@/common/helper/src/helper_func';
import type { ProductModel } from '@/common/models/product_model';
import {
  AddToCartParams,
  DeleteCartParams,
  AddToCartEvent,
  DeleteCartEvent,
  type CartBloc,
} from '@/features/cart';
import type { ProductBloc } from '@/features/product';
import { CartFormSwitcher } from './cart_form_switcher';
import { openCartTab } from './open_cart_tab';

export interface ProductCartActionProps {
  product: ProductModel;
  productBloc: ProductBloc;
  cartBloc: CartBloc;
  /** The search results show the cart icon beside "Add To Cart". */
  showAddIcon?: boolean;
}

/**
 * The cart buttons of a product card: "Add To Cart" while the product is out of the cart, "Open
 * Cart" and a trash button while it is in. Requests go to the shared cart and carry the card's list,
 * which the cart tells about the new state; while one is on its way the buttons wait.
 */
export function ProductCartActionWidget({
  product,
  productBloc,
  cartBloc,
  showAddIcon = false,
}: ProductCartActionProps) {
  const productId = product.productId;
  const pending = useBlocSelector(
    cartBloc,
    useCallback(
      (state) => productId !== undefined && state.addOrDeleteToCartListPending.includes(productId),
      [productId],
    ),
  );

  const addToCart = () => {
    if (!HelperFunc.isAuth()) {
      showLogInDialog();
      return;
    }
    if (productId === undefined) return;
    cartBloc.add(
      new AddToCartEvent({
        params: new AddToCartParams({ orderItemsProductId: productId, orderItemsQuantity: 1 }),
        productBloc,
      }),
    );
  };

  const deleteFromCart = () => {
    // Without its cart line the server has nothing to delete.
    if (product.orderItemsId === undefined || productId === undefined) return;
    cartBloc.add(
      new DeleteCartEvent({
        params: new DeleteCartParams({ orderItemId: product.orderItemsId, productId }),
        productBloc,
      }),
    );
  };

  return (
    <CartFormSwitcher
      inCart={product.productInCart === true}
      render={(inCart, leaving) =>
        inCart ? (
          <InCartForm
            testID={leaving ? undefined : `in_cart_${productId}`}
            disabled={pending || leaving}
            onOpenCart={openCartTab}
            onDelete={deleteFromCart}
          />
        ) : (
          <NotInCartForm
            testID={leaving ? undefined : `not_in_cart_${productId}`}
            disabled={pending || leaving}
            showAddIcon={showAddIcon}
            onAdd={addToCart}
          />
        )
      }
    />
  );
}

function NotInCartForm({
  testID,
  disabled,
  showAddIcon,
  onAdd,
}: {
  testID?: string;
  disabled: boolean;
  showAddIcon: boolean;
  onAdd: () => void;
}) {
  const ctx = useAppContext();
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add To Cart"
        accessibilityState={{ disabled, busy: disabled }}
        disabled={disabled}
        onPress={onAdd}
        style={[
          styles.button,
          styles.full,
          { backgroundColor: ctx.primarySwatch, opacity: disabled ? 0.5 : 1 },
        ]}
      >
        {showAddIcon ? (
          <SvgAsset asset={Assets.images.svg.home.addToCartIcon} width={18} height={18} />
        ) : null}
        <Text style={[ctx.bodyMedium({ color: '#FFFFFF', fontSize: 13 }), styles.label]}>
          Add To Cart
        </Text>
      </Pressable>
    </View>
  );
}

function InCartForm({
  testID,
  disabled,
  onOpenCart,
  onDelete,
}: {
  testID?: string;
  disabled: boolean;
  onOpenCart: () => void;
  onDelete: () => void;
}) {
  const ctx = useAppContext();
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open Cart"
        onPress={onOpenCart}
        style={[styles.button, styles.openCart, { borderColor: ctx.primarySwatch }]}
      >
        <Text style={[ctx.bodyMedium({ color: ctx.primarySwatch, fontSize: 13 }), styles.label]}>
          Open Cart
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove from cart"
        accessibilityState={{ disabled, busy: disabled }}
        disabled={disabled}
        onPress={onDelete}
        style={[
          styles.button,
          styles.trash,
          { borderColor: ctx.errorColor, opacity: disabled ? 0.5 : 1 },
        ]}
      >
        <SvgAsset asset={Assets.images.svg.trashIcon} width={20} height={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  button: {
    minHeight: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 6,
  },
  full: { flex: 1 },
  // Beside the icon, a label that does not fit wraps inside the button.
  label: { flexShrink: 1, textAlign: 'center' },
  openCart: { flex: 3, borderWidth: 1, backgroundColor: '#FFFFFF' },
  trash: { flex: 1, borderWidth: 1, backgroundColor: '#FFFFFF' },
});
