import { Image, type ImageContentFit } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { ShimmerWidget } from './shimmer_widget';

export interface CacheNetworkImageProps {
  url: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageContentFit;
  radius?: number;
  /**
   * For a card that enters with an animation: on the web the picture is asked for once the card
   * has been drawn twice (see `useDrawnTwice`).
   */
  afterFirstFrames?: boolean;
}

const ON_WEB = Platform.OS === 'web';

/**
 * False until the view has been drawn twice. A browser reads an SVG picture as a document of its
 * own, on the page's one thread, as soon as it arrives: the pictures of a grid arriving with the
 * grid took the first frames of its cards' entrance, which then first showed up half grown. Asked
 * for two frames later, they load while the cards grow. A phone decodes pictures off that thread.
 */
function useDrawnTwice(wait: boolean): boolean {
  const [drawn, setDrawn] = useState(!wait);
  useEffect(() => {
    if (drawn) return undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setDrawn(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return drawn;
}

/** The placeholder car, filling its box: for a missing picture, or one that would not load. */
export function CarPlaceholder({
  testID,
  accessibilityLabel,
}: {
  testID?: string;
  accessibilityLabel?: string;
}) {
  return (
    <Image
      source={Assets.images.png.carInitImage.source}
      contentFit="cover"
      style={styles.fill}
      accessibilityIgnoresInvertColors
      // Unnamed, it is decoration beside the text that names the part.
      accessibilityLabel={accessibilityLabel ?? ''}
      testID={testID}
    />
  );
}

/** A picture from the network, cached; a placeholder car to tap when it would not load. */
export function CacheNetworkImage({
  url,
  width = '100%',
  height = '100%',
  fit = 'cover',
  radius = 0,
  afterFirstFrames = false,
}: CacheNetworkImageProps) {
  const asked = useDrawnTwice(afterFirstFrames && ON_WEB);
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
        style={[styles.frame, styles.centered, { width, height, borderRadius: radius }]}
      >
        <CarPlaceholder />
      </Pressable>
    );
  }

  return (
    <View style={[styles.frame, { width, height, borderRadius: radius }]}>
      {asked ? (
        <Image
          key={attempt}
          source={{ uri: url }}
          // A list cell that is reused for another row shows only the new row's picture: without it,
          // the web image keeps every address it was handed, one picture element each.
          recyclingKey={url}
          cachePolicy="memory-disk"
          contentFit={fit}
          style={styles.fill}
          accessibilityLabel=""
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      ) : null}
      {phase === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <ShimmerWidget width="100%" height="100%" radius={radius} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centered: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
