import { Image, type ImageContentFit } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { useOnReconnect } from '@/common/design/src/connection/connection_state';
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
  /**
   * The picture sits inside a control of its own (a card that opens something): a failed picture
   * is then no button, as a button inside a button cannot be reached by a screen reader or a
   * keyboard. It loads again when the connection comes back or when the card is drawn anew, and a
   * press on it is the card's.
   */
  inControl?: boolean;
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

/**
 * A picture from the network, cached; a placeholder car when it would not load, to tap to load it
 * again unless it sits inside another control. Either way it loads again once the device is back
 * online.
 */
export function CacheNetworkImage({
  url,
  width = '100%',
  height = '100%',
  fit = 'cover',
  radius = 0,
  afterFirstFrames = false,
  inControl = false,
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
  const reload = () => {
    setPhase('loading');
    setAttempt((n) => n + 1);
  };
  useOnReconnect(phase === 'failed' ? reload : undefined);

  if (phase === 'failed') {
    const box = [styles.frame, styles.centered, { width, height, borderRadius: radius }];
    if (inControl) {
      return (
        <View style={box} testID="picture-failed">
          <CarPlaceholder />
        </View>
      );
    }
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reload picture"
        onPress={reload}
        style={box}
        testID="picture-failed"
      >
        <CarPlaceholder />
      </Pressable>
    );
  }

  // The frame is the one element a press lands on while the picture loads: what is drawn inside it
  // changes as the picture comes in, and a press that went down on an element taken away before it
  // came up is no click at all (a tap on a card was lost so).
  return (
    <View style={[styles.frame, { width, height, borderRadius: radius }]}>
      {asked ? (
        <View style={[styles.fill, styles.untouchable]}>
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
        </View>
      ) : null}
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.untouchable]}>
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
  untouchable: { pointerEvents: 'none' },
});
