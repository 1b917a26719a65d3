import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pop } from '@/common/extensions/src/context_extensions';
import { initLocalization } from '@/core/localization/i18n';
import { Assets } from '@/common/design/src/assets.gen';
import { FixedSvgAsset, SvgAsset } from './svg_asset';

function isArabic(): boolean {
  return initLocalization().language === 'ar';
}

/** The back arrow at a page's top start corner. */
export function BackWidget() {
  const mirrored = isArabic();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => pop()}
      hitSlop={8}
    >
      <View style={mirrored ? styles.mirrored : undefined}>
        <FixedSvgAsset asset={Assets.images.svg.backArrowIcon} />
      </View>
    </Pressable>
  );
}

/**
 * Mirrors its image for left-to-right languages. The artwork it wraps is drawn for right-to-left,
 * the opposite of the back arrow.
 */
export function FlippableImage({
  child,
}: {
  child: React.ReactElement<React.ComponentProps<typeof SvgAsset>>;
}) {
  const mirrored = !isArabic();
  return <View style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}>{child}</View>;
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
