import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

import { Assets } from '@/common/design/src/assets.gen';

export function UpdateAnimation({ size = 140 }: { size?: number }) {
  return (
    <LottieView
      source={Assets.animations.update.json as unknown as AnimationObject}
      autoPlay
      loop
      style={{ width: size, height: size }}
      testID="update-animation"
    />
  );
}
