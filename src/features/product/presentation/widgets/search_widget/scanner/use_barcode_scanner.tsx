import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { BarcodeScannerViewProps } from './barcode_scanner_view';
import { ScanNotice } from './scan_notice';
import type { ScanProblem } from './scan_problem';
import { ScannerTopBar } from './scanner_overlay';

type ScannerView = ComponentType<BarcodeScannerViewProps>;

/**
 * The scanner of a screen: `open` draws it over the whole screen; `scanner` is that view (or
 * nothing while closed) and `notice` the explanation left behind when it could not scan. The
 * camera library and the scanner's code are fetched the first time it opens, so neither is part
 * of the screen's own code.
 */
export function useBarcodeScanner(onRead: (value: string) => void) {
  const [isOpen, setOpen] = useState(false);
  const [view, setView] = useState<{ Component: ScannerView }>();
  const [problem, setProblem] = useState<ScanProblem>();
  const readRef = useRef(onRead);
  useEffect(() => {
    readRef.current = onRead;
  });

  const close = useCallback(() => setOpen(false), []);
  const giveUp = useCallback((reason: ScanProblem) => {
    setOpen(false);
    setProblem(reason);
  }, []);
  const read = useCallback((value: string) => {
    setOpen(false);
    readRef.current(value);
  }, []);
  const open = useCallback(() => {
    setProblem(undefined);
    setOpen(true);
    import('./barcode_scanner_view').then(
      ({ BarcodeScannerView }) => setView({ Component: BarcodeScannerView }),
      () => giveUp('failed'),
    );
  }, [giveUp]);

  let scanner: React.ReactElement | null = null;
  if (isOpen) {
    scanner = view ? (
      <view.Component onRead={read} onClose={close} onProblem={giveUp} />
    ) : (
      <ScannerLoading onClose={close} />
    );
  }
  const notice = problem ? (
    <ScanNotice problem={problem} onDismiss={() => setProblem(undefined)} />
  ) : null;
  return { open, scanner, notice };
}

function ScannerLoading({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.page} testID="barcode-scanner">
      <ActivityIndicator color="#FFFFFF" size="large" />
      <ScannerTopBar onClose={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
