/*
 * Draws an outlined button that follows the browser's install offer. The platform module holds the
 * offer, so the button appears or goes when that module notifies its subscribers, and a press
 * starts installApp without waiting for its result.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AnimatedScaleWidget } from '@/common/design/src/components/animated_widgets';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { canInstallApp, installApp, subscribeInstallOffer } from '@/core/platform/install_prompt';

/** "Install App", where the browser offers to install the site as an app; nothing elsewhere. */
export function InstallAppButton() {
  const ctx = useAppContext();
  // The last reader answers during server rendering and hydration, so the first markup has no
  // button.
  const offered = useSyncExternalStore(subscribeInstallOffer, canInstallApp, () => false);
  // Has to stay below both hooks: returning before one of them would change the number of hooks
  // between renders, which React rejects.
  if (!offered) return null;
  return (
    <AnimatedScaleWidget>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Install App"
        onPress={() => void installApp()}
        style={({ pressed }) => [
          styles.button,
          { borderColor: ctx.primarySwatch, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <Text style={ctx.bodyMedium({ fontSize: 15, color: ctx.primarySwatch })}>Install App</Text>
      </Pressable>
    </AnimatedScaleWidget>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    marginBottom: 12,
  },
});
