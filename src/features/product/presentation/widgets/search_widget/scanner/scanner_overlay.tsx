import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetGenImage } from '@/common/design/src/assets.gen';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { radius, spacing } from '@/common/design/src/theme/spacing';

// Only the scanner draws these, so they are named here rather than in the start-up asset table.
const closeIcon = new AssetGenImage(
  'assets/images/svg/search/close_icon.svg',
  require('../../../../../../../assets/images/svg/search/close_icon.svg'),
);
const torchIcon = new AssetGenImage(
  'assets/images/svg/search/torch_icon.svg',
  require('../../../../../../../assets/images/svg/search/torch_icon.svg'),
);

const DIM = 'rgba(0, 0, 0, 0.55)';
const WHITE = '#FFFFFF';

/**
 * The window to aim with: the camera shows through it, the rest is dimmed. Wider than high, as a
 * part's barcode is, and still tall enough for a QR or Data Matrix code on a VIN label.
 */
export function AimingFrame() {
  const ctx = useAppContext();
  const width = Math.min(ctx.width - 2 * spacing.xl, 340);
  const height = Math.round(width * 0.62);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scanner-frame">
      <View style={styles.dim} />
      <View style={[styles.middle, { height }]}>
        <View style={styles.dim} />
        <View style={{ width, height }}>
          <View style={[styles.corner, styles.topStart]} />
          <View style={[styles.corner, styles.topEnd]} />
          <View style={[styles.corner, styles.bottomStart]} />
          <View style={[styles.corner, styles.bottomEnd]} />
        </View>
        <View style={styles.dim} />
      </View>
      <View style={[styles.dim, styles.below]}>
        <Text style={[ctx.bodyMedium({ color: WHITE, fontSize: 15 }), styles.aim]}>
          {"Point the camera at the part's barcode or the car's VIN label"}
        </Text>
      </View>
    </View>
  );
}

/** The continuous scanner's running count, and the way back to the lines read. */
export function ScanCount({ count, onDone }: { count: number; onDone: () => void }) {
  const ctx = useAppContext();
  return (
    <View style={[styles.countBar, { paddingBottom: ctx.navigationBarHeight + spacing.l }]}>
      <Text
        accessibilityLiveRegion="polite"
        style={ctx.headlineSmall({ color: WHITE, fontSize: 18 })}
        testID="scan-count"
      >
        {`Scanned: ${count}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Done scanning"
        onPress={onDone}
        style={styles.doneButton}
        testID="scan-done"
      >
        <Text style={ctx.bodyMedium({ color: WHITE, fontSize: 15 })}>Done</Text>
      </Pressable>
    </View>
  );
}

/** Close at the start, the torch switch at the end where the camera has a torch. */
export function ScannerTopBar({
  onClose,
  torch,
}: {
  onClose: () => void;
  torch?: { on: boolean; onToggle: () => void };
}) {
  const ctx = useAppContext();
  return (
    <View style={[styles.topBar, { paddingTop: ctx.statusBarHeight + spacing.s }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Close the scanner'}
        onPress={onClose}
        style={styles.roundButton}
        testID="scanner-close"
      >
        <SvgAsset asset={closeIcon} width={24} height={24} color={WHITE} />
      </Pressable>
      {torch ? (
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={'Torch'}
          accessibilityState={{ checked: torch.on }}
          onPress={torch.onToggle}
          style={[styles.roundButton, torch.on ? styles.torchOn : null]}
          testID="scanner-torch"
        >
          <SvgAsset asset={torchIcon} width={24} height={24} color={torch.on ? '#000000' : WHITE} />
        </Pressable>
      ) : null}
    </View>
  );
}

const CORNER = 28;
const LINE = 4;

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM },
  middle: { flexDirection: 'row' },
  below: { alignItems: 'center', paddingTop: spacing.l, paddingHorizontal: spacing.l },
  aim: { textAlign: 'center' },
  countBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
  },
  doneButton: {
    minHeight: 44,
    minWidth: 88,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.m,
    borderWidth: 1,
    borderColor: WHITE,
    paddingHorizontal: spacing.l,
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: WHITE },
  topStart: {
    top: 0,
    left: 0,
    borderTopWidth: LINE,
    borderLeftWidth: LINE,
    borderTopLeftRadius: radius.s,
  },
  topEnd: {
    top: 0,
    right: 0,
    borderTopWidth: LINE,
    borderRightWidth: LINE,
    borderTopRightRadius: radius.s,
  },
  bottomStart: {
    bottom: 0,
    left: 0,
    borderBottomWidth: LINE,
    borderLeftWidth: LINE,
    borderBottomLeftRadius: radius.s,
  },
  bottomEnd: {
    bottom: 0,
    right: 0,
    borderBottomWidth: LINE,
    borderRightWidth: LINE,
    borderBottomRightRadius: radius.s,
  },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.m,
  },
  roundButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  torchOn: { backgroundColor: WHITE },
});
