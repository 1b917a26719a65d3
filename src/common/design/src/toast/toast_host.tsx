import React, { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { LoadingWidget } from '@/common/design/src/components/loading_widget';
import { loadingStore } from './loading_store';
import { toastLayer } from './toaster';

/** The modal loading overlay; while it is up the back button does nothing. */
export function LoadingOverlay() {
  const visible = useSyncExternalStore(
    loadingStore.subscribe,
    () => loadingStore.visible,
    () => loadingStore.visible,
  );
  useEffect(() => {
    if (!visible) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [visible]);
  if (!visible) return null;
  return (
    <View testID="loading-overlay" accessibilityViewIsModal style={styles.overlay}>
      <LoadingWidget />
    </View>
  );
}

const ToastLayer = lazy(() => toastLayer.arrival().then((layer) => ({ default: layer })));

/**
 * The toast layer; mounted once, last, by the app shell. Its library arrives on demand (see
 * `toastLayer`), so the splash and the login are drawn without it.
 */
export function ToastHost() {
  const requested = useSyncExternalStore(
    toastLayer.subscribe,
    toastLayer.requested,
    toastLayer.requested,
  );
  if (!requested) return null;
  return (
    <Suspense fallback={null}>
      <ToastLayer onReady={toastLayer.ready} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
