import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

import { AnimationAssets } from '@/common/design/src/animation_assets';

export function UpdateAnimation({ size = 140 }: { size?: number }) {
  return (
    <LottieView
      source={AnimationAssets.update.json as unknown as AnimationObject}
      autoPlay
      loop
      style={{ width: size, height: size }}
      testID="update-animation"
    />
  );
}
