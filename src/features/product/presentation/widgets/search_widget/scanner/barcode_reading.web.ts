/** Where the reader's WebAssembly is served: our own origin (public/), never a CDN. */
const READER_WASM_URL = '/zxing_reader.wasm';

/**
 * expo-camera reads barcodes through the browser's `BarcodeDetector`, which Chromium on Linux and
 * most desktop browsers lack. There, the ZXing polyfill is fetched now, when the scanner opens, and
 * its WebAssembly is compiled before the camera starts, so a reader that cannot load is reported
 * instead of a camera that silently never reads anything.
 */
export async function prepareBarcodeReading(): Promise<void> {
  if ((globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== undefined) return;
  // The specifier expo-camera itself imports, so the bundler makes one chunk of it, not two.
  const { prepareZXingModule } = await import('barcode-detector');
  // The package would fetch its WebAssembly from jsDelivr; ours comes with the app.
  await prepareZXingModule({
    overrides: {
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm') ? READER_WASM_URL : prefix + file,
    },
    fireImmediately: true,
  });
}
