import lottie from 'lottie-web/build/player/lottie_light_canvas';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { AnimationAssets } from '@/common/design/src/animation_assets';

// The browser plays the animation with lottie-web's light canvas player: plain script, no
// WebAssembly and no code made from strings (its expressions are left out), so it runs under the
// site's Content-Security-Policy and never reaches for a CDN.
export function UpdateAnimation({ size = 140 }: { size?: number }) {
  const box = useRef<View>(null);
  useEffect(() => {
    // On the web a View is its DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'canvas',
      loop: true,
      autoplay: true,
      animationData: AnimationAssets.update.json,
    });
    return () => animation.destroy();
  }, []);
  return <View ref={box} style={{ width: size, height: size }} testID="update-animation" />;
}
