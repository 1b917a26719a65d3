import type { ImageContentFit } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  CacheNetworkImage,
  CarPlaceholder,
} from '@/common/design/src/components/cache_network_image';
import { useAppContext } from '@/common/design/src/context/app_theme_context';

const PICTURE_HEIGHT = 112;
const TITLE_LINE = 18;
const MAX_TITLE_LINES = 3;

/**
 * Every catalogue card of a grid is this tall, so the placeholder tiles match it. The title's lines
 * grow with the device's font scale (Android scales text by itself), and so does the card.
 */
function catalogueCardHeight(fontScale = 1): number {
  return PICTURE_HEIGHT + Math.ceil(TITLE_LINE * Math.max(1, fontScale)) * MAX_TITLE_LINES + 20;
}

/** The card height for the device's current font scale. */
export function useCatalogueCardHeight(): number {
  return catalogueCardHeight(useWindowDimensions().fontScale);
}

export interface CatalogueCardProps {
  picture?: string;
  fit: ImageContentFit;
  title: string;
  /** Title lines before the ellipsis. */
  titleLines?: number;
  onPress: () => void;
  testID?: string;
}

/**
 * The one card of the brand, car and model grids: a rounded box with the picture on top and the
 * title centred below it; the whole card is one button. Without a picture it shows the car
 * placeholder.
 */
export function CatalogueCard({
  picture,
  fit,
  title,
  titleLines = 2,
  onPress,
  testID,
}: CatalogueCardProps) {
  const ctx = useAppContext();
  const height = useCatalogueCardHeight();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.card, { height }, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {picture ? (
          <CacheNetworkImage url={picture} fit={fit} radius={12} afterFirstFrames inControl />
        ) : (
          <CarPlaceholder accessibilityLabel="No picture" testID="catalogue-card-placeholder" />
        )}
      </View>
      <View style={styles.titleBox}>
        <Text
          numberOfLines={titleLines}
          // A title longer than its lines is set smaller rather than cut.
          adjustsFontSizeToFit
          ellipsizeMode="tail"
          style={[ctx.bodyMedium({ fontSize: 14, color: ctx.textColor }), styles.title]}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    padding: 6,
    boxShadow: '0px 2px 8px rgba(11, 90, 140, 0.10)',
  },
  pressed: { opacity: 0.85 },
  picture: { height: PICTURE_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  titleBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  title: { textAlign: 'center', lineHeight: TITLE_LINE },
});
