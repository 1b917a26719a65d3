import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';

/**
 * The car a part fits ("productCarModel"), so that parts of one name can be told apart: one line,
 * cut with an ellipsis; nothing when the product does not say.
 */
export function ProductCarModelLine({ carModel }: { carModel: string | undefined }) {
  const ctx = useAppContext();
  const text = carModel?.trim();
  if (!text) return null;
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[ctx.bodySmall(12, { color: ctx.textColor }), styles.line]}
      testID="product-car-model"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { marginTop: 2 } });
