import React, { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { radius, spacing } from '@/common/design/src/theme/spacing';

/** A field's rectangle in window coordinates (what `measureInWindow` reports). */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where an open menu sits: under its field, or over it when the room below is too short. */
export interface MenuFrame {
  left: number;
  width: number;
  top?: number;
  bottom?: number;
  maxHeight: number;
}

/** Space kept between the menu and the field, and between the menu and the screen's edges. */
const GAP = spacing.xxs;
const EDGE = spacing.xs;

/**
 * Places a menu of `wantedHeight` (already capped at its maximum) against `anchor` on a window of
 * `window` size: as wide as the field but never past the screen's sides, below the field if it fits
 * there, else on the side with more room, and never taller than that room (it scrolls inside).
 */
export function menuFrame(
  anchor: MenuAnchor,
  window: { width: number; height: number },
  wantedHeight: number,
): MenuFrame {
  const width = Math.min(anchor.width, window.width - 2 * EDGE);
  const left = Math.min(Math.max(anchor.x, EDGE), window.width - EDGE - width);
  const below = window.height - (anchor.y + anchor.height) - GAP - EDGE;
  const above = anchor.y - GAP - EDGE;
  if (wantedHeight <= below || below >= above) {
    return { left, width, top: anchor.y + anchor.height + GAP, maxHeight: Math.max(below, 0) };
  }
  return { left, width, bottom: window.height - anchor.y + GAP, maxHeight: above };
}

/**
 * On the web, Escape closes the menu from the moment it is drawn. The web Modal's own listener is
 * attached after paint and heeds the key only once the modal reports itself shown, so an Escape
 * pressed as the menu appears (a busy machine, a quick hand) was lost and the menu stayed open.
 */
function useEscapeCloses(onClose: () => void): void {
  const latest = useRef(onClose);
  useLayoutEffect(() => {
    latest.current = onClose;
  });
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}

/**
 * A menu floating over the page, anchored to its field: nothing under it moves. A tap outside it
 * or Back (Escape on the web) closes it. Until the field has been measured it is laid out but not
 * shown, so it never flashes at a wrong place.
 */
export function FloatingMenu({
  anchor,
  wantedHeight,
  onClose,
  children,
  testID,
}: {
  anchor: MenuAnchor | undefined;
  wantedHeight: number;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const ctx = useAppContext();
  useEscapeCloses(onClose);
  const frame = anchor
    ? menuFrame(anchor, { width: ctx.width, height: ctx.height }, wantedHeight)
    : undefined;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      // Android's Back; on the web Escape is heard above, from the first frame.
      onRequestClose={Platform.OS === 'web' ? undefined : onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        testID="floating-menu-backdrop"
      />
      <View
        testID={testID}
        style={[
          styles.menu,
          { borderColor: ctx.secondary },
          frame
            ? {
                left: frame.left,
                width: frame.width,
                top: frame.top,
                bottom: frame.bottom,
                maxHeight: Math.min(wantedHeight, frame.maxHeight),
              }
            : styles.unplaced,
        ]}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: radius.l,
    elevation: 8,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.15)',
    overflow: 'hidden',
  },
  unplaced: { opacity: 0, left: 0, right: 0, top: 0 },
});
