import React, {
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CacheNetworkImage } from '@/common/design/src/components/cache_network_image';
import { PageNavigationContext } from '@/common/design/src/components/page_navigation';
import { pictureFlights, type FlightEnd } from './picture_flights';

/** Closing a page by going back flies its picture home; replacing it or clearing the stack does not. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

function useFlightEnd(tag: string | undefined, radius: number, startHidden: boolean) {
  const view = useRef<View>(null);
  const navigation = useContext(PageNavigationContext);
  const [hidden, setHidden] = useState(startHidden);
  // A recycled list cell shows another product: its picture then answers to the new tag.
  const end = useMemo<FlightEnd | undefined>(
    () =>
      tag === undefined
        ? undefined
        : {
            tag,
            view,
            radius,
            setHidden,
            isOnFocusedPage: () => navigation?.isFocused() ?? true,
          },
    [tag, radius, navigation],
  );
  return { view, hidden, end, navigation };
}

/** A card's picture of `tag` (a product id), which flies into the details picture when tapped. */
export function useFlightSource(tag: string | undefined, radius: number) {
  const { view, hidden, end } = useFlightEnd(tag, radius, false);
  useEffect(() => (end ? pictureFlights.addSource(end) : undefined), [end]);
  return { ref: view, hidden };
}

/**
 * The details picture of `tag`: the flying copy lands on it once it is laid out (it stays hidden
 * until then when a copy is on its way), and flies back from it when its page is closed.
 */
export function useFlightTarget(tag: string | undefined, radius = 0) {
  const { view, hidden, end, navigation } = useFlightEnd(
    tag,
    radius,
    tag !== undefined && pictureFlights.expects(tag),
  );
  const arrived = useRef(false);
  useEffect(() => {
    if (!end || !navigation?.addListener) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (BACK_ACTIONS.has(event?.data?.action?.type ?? '')) pictureFlights.flyBack(end);
    });
  }, [end, navigation]);
  const onLayout = () => {
    if (!end || arrived.current) return;
    arrived.current = true;
    pictureFlights.arrive(end);
  };
  return { ref: view, hidden, onLayout };
}

/**
 * The flying copy, drawn over every page (and under dialogs and toasts). It takes no touches.
 * Mounted beside the navigator, so it arrives with the signed-in screens, never on the way in.
 */
export function PictureFlightLayer() {
  const flight = useSyncExternalStore(
    pictureFlights.subscribe,
    pictureFlights.current,
    pictureFlights.current,
  );
  if (!flight) return null;
  return (
    <View style={styles.layer}>
      <Animated.View key={flight.id} testID="picture-flight" style={[styles.copy, flight.style]}>
        <CacheNetworkImage url={flight.url} width="100%" height="100%" fit="cover" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  copy: { position: 'absolute', overflow: 'hidden' },
});
