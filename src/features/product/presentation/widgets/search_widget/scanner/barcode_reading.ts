/** Android reads barcodes in expo-camera's own native scanner: nothing to load first. */
export async function prepareBarcodeReading(): Promise<void> {}
