import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

import { AnimationAssets } from '@/common/design/src/animation_assets';

// The player's engine is served with the app (public/), never fetched from a CDN. Set before the
// first player is created.
setWasmUrl('/dotlottie-player.wasm');

export function UpdateAnimation({ size = 140 }: { size?: number }) {
  return (
    <View style={{ width: size, height: size }} testID="update-animation">
      <LottieView
        source={AnimationAssets.update.json as unknown as AnimationObject}
        autoPlay
        loop
        webStyle={{ width: size, height: size }}
      />
    </View>
  );
}
