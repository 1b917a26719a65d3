import React from 'react';
import { Image, type ImageResizeMode } from 'react-native';

import type { AssetFit, AssetPictureProps } from './asset_picture_props';

// A browser draws SVG in an <img>, so React Native's Image covers every bundled picture here and
// expo-image (10 KB gzip) stays out of the web start.
const RESIZE: Record<AssetFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

export function AssetPicture({
  source,
  fit,
  tintColor,
  style,
  accessibilityLabel,
}: AssetPictureProps) {
  return (
    <Image
      source={source}
      resizeMode={RESIZE[fit]}
      tintColor={tintColor}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
