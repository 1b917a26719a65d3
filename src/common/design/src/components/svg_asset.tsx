import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AssetGenImage } from '@/common/design/src/start_assets';
import { AssetPicture } from './asset_picture';

export interface SvgAssetProps {
  asset: AssetGenImage;
  /** Every painted pixel takes this colour. */
  color?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An SVG from the bundled assets, covering its box and clipped to it. */
export function SvgAsset({ asset, color, width = 25, height = 25, style, testID }: SvgAssetProps) {
  return (
    <View style={[styles.clip, { width, height }, style]} testID={testID}>
      {/* An icon says nothing the control around it does not: on the web the empty label is an empty
          alt, which keeps screen readers from announcing the file. */}
      <AssetPicture
        source={asset.source}
        fit="cover"
        tintColor={color}
        style={{ width, height }}
        accessibilityLabel=""
      />
    </View>
  );
}

/** An SVG stretched over a fixed 32 by 32 box, whatever it is given. */
export function FixedSvgAsset({
  asset,
  color,
  style,
  testID,
}: Omit<SvgAssetProps, 'width' | 'height'>) {
  return (
    <View style={[styles.clip, styles.fixedBox, style]} testID={testID}>
      <AssetPicture
        source={asset.source}
        fit="fill"
        tintColor={color}
        style={styles.fixedBox}
        accessibilityLabel=""
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fixedBox: { width: 32, height: 32 },
});
