import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ScrollTextWidget } from '@/common/design/src/components/scroll_text_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import type { ProductModel } from '@/common/models/product_model';
import { spacing } from '@/common/design/src/theme/spacing';

/** Car model, manufacturer and product code, one row each. */
export function ProductDetailsDetailsSectorWidget({ product }: { product?: ProductModel }) {
  const ctx = useAppContext();
  const value = ctx.bodyMedium({ color: ctx.textColor, fontSize: 14 });
  return (
    <View>
      <DetailRow
        label="Car Model"
        value={product?.productCat?.catTitle ?? 'model'}
        style={{
          ...ctx.bodyMedium({ color: ctx.secondaryText, fontSize: 14 }),
          ...styles.underline,
        }}
      />
      <DetailRow
        label="Manufacturer"
        value={product?.productMaker?.productMakerName ?? 'Manufacturer'}
        style={value}
      />
      <DetailRow
        label="Product Code"
        value={product?.productPinCode ?? 'Product Code'}
        style={value}
      />
    </View>
  );
}

function DetailRow({ label, value, style }: { label: string; value: string; style: TextStyle }) {
  const ctx = useAppContext();
  return (
    <View>
      <View style={styles.row}>
        <Text style={[ctx.bodySmall(14, { color: ctx.hintColor }), styles.label]}>{label}</Text>
        <View style={styles.value}>
          <ScrollTextWidget text={value} style={style} textAlign="right" />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: ctx.dividerColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: spacing.s },
  label: { flexShrink: 0 },
  value: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth * 2 },
  underline: { textDecorationLine: 'underline' },
});
