import React, { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';

/** The page shown while a screen's code is still on its way (the web build fetches it then). */
export function ScreenLoadingPage() {
  const ctx = useAppContext();
  return (
    <View
      style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}
      testID="screen-loading"
    >
      <ActivityIndicator color={ctx.primarySwatch} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * A screen whose module is loaded the first time it is drawn. The start-up bundle then carries only
 * the splash and the login; every other screen arrives when its route is first opened.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoadingPage />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
