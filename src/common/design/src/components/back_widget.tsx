import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogStore } from '@/common/design/src/dialogs/dialog_store';
import { currentLocale } from '@/core/localization/i18n';
import { Assets } from '@/common/design/src/assets.gen';
import { FixedSvgAsset, SvgAsset } from './svg_asset';
import { PageNavigationContext } from './page_navigation';

function isArabic(): boolean {
  return (currentLocale() as string) === 'ar';
}

/** The back arrow at a page's top start corner. */
export function BackWidget() {
  const mirrored = isArabic();
  const navigation = useContext(PageNavigationContext);
  // An open dialog closes first, as the device's back button does.
  const back = () => {
    if (dialogStore.closeTop()) return;
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={back}
      hitSlop={8}
      style={styles.target}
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
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
