import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { radius } from '@/common/design/src/theme/spacing';

/** The box that opens the barcode scanner, beside a search field. */
export function ScanButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const ctx = useAppContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Scan a barcode or VIN"
      onPress={onPress}
      style={[styles.box, { borderColor: ctx.secondary }]}
      testID={testID}
    >
      <SvgAsset
        asset={Assets.images.svg.barcodeIcon}
        width={24}
        height={24}
        color={ctx.secondary}
      />
    </Pressable>
  );
}

export const scanBoxStyle = {
  width: 44,
  height: 52,
  backgroundColor: '#FFFFFF',
  borderRadius: radius.m,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({ box: scanBoxStyle });
