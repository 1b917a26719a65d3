import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, View, type DimensionValue } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { ShimmerWidget } from './shimmer_widget';

export interface CacheNetworkImageProps {
  url: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageContentFit;
  radius?: number;
}

/** A picture from the network, cached; a placeholder car to tap when it would not load. */
export function CacheNetworkImage({
  url,
  width = '100%',
  height = '100%',
  fit = 'cover',
  radius = 0,
}: CacheNetworkImageProps) {
  // The outcome belongs to the address it was reached for: a new address starts loading afresh.
  const [outcome, setOutcome] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url,
    phase: 'loading',
  });
  const phase = outcome.url === url ? outcome.phase : 'loading';
  const setPhase = (next: 'loading' | 'loaded' | 'failed') => setOutcome({ url, phase: next });
  // A new attempt remounts the image so the loader really asks again.
  const [attempt, setAttempt] = useState(0);

  if (phase === 'failed') {
    return (
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="Reload picture"
        onPress={() => {
          setPhase('loading');
          setAttempt((n) => n + 1);
        }}
        style={{
          width,
          height,
          borderRadius: radius,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Image
          source={Assets.images.png.carInitImage.source}
          contentFit="cover"
          style={{ width: '100%', height: '100%' }}
        />
      </Pressable>
    );
  }

  return (
    <View style={{ width, height, borderRadius: radius, overflow: 'hidden' }}>
      <Image
        key={attempt}
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit={fit}
        style={{ width: '100%', height: '100%' }}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          <ShimmerWidget width="100%" height="100%" radius={radius} />
        </View>
      ) : null}
    </View>
  );
}
