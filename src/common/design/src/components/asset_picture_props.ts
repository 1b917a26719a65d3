import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box, in CSS `object-fit` terms. */
export type AssetFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetPictureProps {
  source: ImageSourcePropType;
  fit: AssetFit;
  /** Every painted pixel takes this colour. */
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  /** What the picture says; "" marks it as decoration (an empty alt on the web). */
  accessibilityLabel?: string;
  /** Drawn at the file's own resolution, never scaled down first (phones only). */
  keepResolution?: boolean;
}
