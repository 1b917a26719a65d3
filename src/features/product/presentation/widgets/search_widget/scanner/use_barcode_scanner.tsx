import React, { useCallback, useEffect, useRef, useState } from 'react';

import { BarcodeScannerView } from './barcode_scanner_view';
import { ScanNotice } from './scan_notice';
import type { ScanProblem } from './scan_problem';

/**
 * The scanner of a screen: `open` draws it over the whole screen; `scanner` is that view (or
 * nothing while closed) and `notice` the explanation left behind when it could not scan.
 *
 * The view comes with the screen's code rather than as a chunk of its own: the web build moves
 * whatever two on-demand chunks share into one that the page loads at start.
 */
export function useBarcodeScanner(
  onRead: (value: string) => void,
  { continuous = false }: { continuous?: boolean } = {},
) {
  const [isOpen, setOpen] = useState(false);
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
  const read = useCallback(
    (value: string) => {
      if (!continuous) setOpen(false);
      readRef.current(value);
    },
    [continuous],
  );
  const open = useCallback(() => {
    setProblem(undefined);
    setOpen(true);
  }, []);

  const scanner = isOpen ? (
    <BarcodeScannerView onRead={read} onClose={close} onProblem={giveUp} continuous={continuous} />
  ) : null;
  const notice = problem ? (
    <ScanNotice problem={problem} onDismiss={() => setProblem(undefined)} />
  ) : null;
  return { open, scanner, notice };
}
