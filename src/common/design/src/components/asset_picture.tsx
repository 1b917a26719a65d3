import { Image } from 'expo-image';
import React from 'react';

import type { AssetPictureProps } from './asset_picture_props';

/**
 * A bundled picture. On a phone expo-image draws it, the only one of the two that draws SVG there;
 * the web build draws it with React Native's Image (`asset_picture.web.tsx`), which the start
 * carries anyway.
 */
export function AssetPicture({
  source,
  fit,
  tintColor,
  style,
  keepResolution,
  accessibilityLabel,
}: AssetPictureProps) {
  return (
    <Image
      source={source}
      contentFit={fit}
      tintColor={tintColor}
      style={style}
      allowDownscaling={keepResolution ? false : undefined}
      accessibilityIgnoresInvertColors
      accessibilityLabel={accessibilityLabel}
    />
  );
}
