import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, Vibration, View } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { useEscapeKey } from '@/common/design/src/keyboard/keys';
import { spacing } from '@/common/design/src/theme/spacing';
import { prepareBarcodeReading } from './barcode_reading';
import { HeldCodeRule } from './held_code';
import type { ScanProblem } from './scan_problem';
import { AimingFrame, ScanCount, ScannerTopBar } from './scanner_overlay';
import { watchTorch } from './torch_probe';
import { useAppInForeground } from './use_app_in_foreground';

/** What part boxes (Code 128, Code 39, EAN-13) and VIN labels (Code 39, QR, Data Matrix) carry. */
export const SCANNED_FORMATS: BarcodeType[] = ['code128', 'code39', 'ean13', 'qr', 'datamatrix'];

export interface BarcodeScannerViewProps {
  /** The first value read, trimmed; the view reads nothing after it. */
  onRead: (value: string) => void;
  onClose: () => void;
  onProblem: (problem: ScanProblem) => void;
  /**
   * Keeps scanning: every code read is handed on (a code held in view counts once until it has
   * left the frame), with a short vibration, and the running count shows on the camera.
   */
  continuous?: boolean;
}

/**
 * The full-screen camera: it asks for the camera when it opens (never earlier), then reads the
 * first barcode or QR code in view. The camera runs only while this view is drawn and the app is
 * in the foreground.
 */
export function BarcodeScannerView({
  onRead,
  onClose,
  onProblem,
  continuous = false,
}: BarcodeScannerViewProps) {
  const ready = useCameraReadiness(onProblem);
  const inForeground = useAppInForeground();
  const [torchOn, setTorchOn] = useState(false);
  const [hasTorch, setHasTorch] = useState(false);
  const host = useRef<View | null>(null);
  const read = useRef(false);
  const [held] = useState(() => new HeldCodeRule());
  const [count, setCount] = useState(0);

  useEscapeKey(onClose);
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => back.remove();
  }, [onClose]);

  // Reads keep coming while the code stays in view: only the first one counts (in continuous
  // mode, the first since it was last out of view).
  const onScanned = ({ data }: BarcodeScanningResult) => {
    const value = data.trim();
    if (read.current || value === '') return;
    if (continuous) {
      if (!held.counts(value, Date.now())) return;
      Vibration.vibrate(40);
      setCount((n) => n + 1);
    } else {
      read.current = true;
    }
    onRead(value);
  };

  const cameraOn = ready && inForeground;
  // A new camera is drawn each time it comes back, so its torch is looked at again.
  useEffect(() => (cameraOn ? watchTorch(host.current, setHasTorch) : undefined), [cameraOn]);
  return (
    <View style={styles.page} testID="barcode-scanner" accessibilityViewIsModal>
      <View style={StyleSheet.absoluteFill} ref={host}>
        {cameraOn ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            barcodeScannerSettings={{ barcodeTypes: SCANNED_FORMATS }}
            onBarcodeScanned={onScanned}
            enableTorch={torchOn}
            onMountError={() => onProblem('failed')}
            testID="scanner-camera"
          />
        ) : null}
      </View>
      {ready ? <AimingFrame /> : <Starting />}
      {continuous && ready ? <ScanCount count={count} onDone={onClose} /> : null}
      <ScannerTopBar
        onClose={onClose}
        torch={hasTorch ? { on: torchOn, onToggle: () => setTorchOn(!torchOn) } : undefined}
      />
    </View>
  );
}

/**
 * Is the camera there and allowed, and can barcodes be read? Asks for the camera once; a refusal,
 * a missing camera or a reader that does not load is handed to `onProblem` instead.
 */
function useCameraReadiness(onProblem: (problem: ScanProblem) => void): boolean {
  const [ready, setReady] = useState(false);
  const report = useRef(onProblem);
  useEffect(() => {
    report.current = onProblem;
  });
  useEffect(() => {
    let live = true;
    const give = (problem: ScanProblem) => live && report.current(problem);
    void (async () => {
      if (!(await cameraPresent())) return give('noCamera');
      const permission = await Camera.requestCameraPermissionsAsync();
      if (!permission.granted) {
        // The web reports a camera it could not open as a refusal; the permission says otherwise.
        const now = await Camera.getCameraPermissionsAsync().catch(() => permission);
        return give(now.granted ? 'failed' : 'denied');
      }
      await prepareBarcodeReading();
      if (live) setReady(true);
    })().catch(() => give('failed'));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/** Only the web can tell before asking; elsewhere a missing camera shows as a mount error. */
async function cameraPresent(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return true;
  }
}

function Starting() {
  const ctx = useAppContext();
  return (
    <View style={styles.starting} testID="scanner-starting">
      <ActivityIndicator color="#FFFFFF" size="large" />
      <Text style={[ctx.bodyMedium({ color: '#FFFFFF', fontSize: 14 }), styles.startingText]}>
        {'Starting the camera\u2026'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', zIndex: 10 },
  starting: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s,
  },
  startingText: { textAlign: 'center', paddingHorizontal: spacing.l },
});
