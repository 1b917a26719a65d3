import bwipjs from 'bwip-js/node';
import { writeFileSync } from 'node:fs';

import { decodePng } from './png';

// Videos for Chromium's fake camera (`launchWithCamera`), written from barcodes drawn by bwip-js.

const FRAME = { width: 640, height: 480 };

interface Picture {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** One YUV4MPEG2 frame (4:2:0, grey chroma): the picture centred on white, or white alone. */
function frameOf(picture: Picture | undefined): Buffer {
  const { width, height } = FRAME;
  const luma = Buffer.alloc(width * height, 235);
  if (picture) {
    const left = Math.floor((width - picture.width) / 2);
    const top = Math.floor((height - picture.height) / 2);
    if (left < 0 || top < 0) throw new Error('the barcode is larger than the video frame');
    for (let y = 0; y < picture.height; y++) {
      for (let x = 0; x < picture.width; x++) {
        const i = (y * picture.width + x) * 4;
        const grey =
          0.299 * picture.rgba[i] + 0.587 * picture.rgba[i + 1] + 0.114 * picture.rgba[i + 2];
        luma[(top + y) * width + left + x] = Math.round(16 + (grey * 219) / 255);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/** A video of `fps` frames a second: each step shows its picture (or nothing) for its frames. */
function writeY4m(file: string, steps: { picture?: Picture; frames: number }[], fps: number) {
  const header = Buffer.from(`YUV4MPEG2 W${FRAME.width} H${FRAME.height} F${fps}:1 Ip A1:1 C420\n`);
  const frames = steps.flatMap((step) => Array<Buffer>(step.frames).fill(frameOf(step.picture)));
  writeFileSync(file, Buffer.concat([header, ...frames]));
}

type BarcodeOptions = Parameters<typeof bwipjs.toBuffer>[0];

/** A part box's Code 128 label of a part number, as the journeys show it to the camera. */
export const partBarcode = (partNumber: string): BarcodeOptions => ({
  bcid: 'code128',
  text: partNumber,
  scale: 2,
  height: 14,
  paddingwidth: 12,
  paddingheight: 12,
});

const draw = async (options: BarcodeOptions) =>
  decodePng(await bwipjs.toBuffer({ backgroundcolor: 'FFFFFF', ...options }));

/** One barcode, shown without a break; Chromium plays the video in a loop. */
export async function barcodeVideo(file: string, options: BarcodeOptions) {
  writeY4m(file, [{ picture: await draw(options), frames: 10 }], 10);
  return file;
}

/** A camera that sees only white. */
export function blankVideo(file: string) {
  writeY4m(file, [{ frames: 10 }], 10);
  return file;
}

/**
 * Barcodes shown in turn, each for `seconds`, with white frames between them for `gapSeconds` (a
 * code taken out of view), and `restSeconds` of white at the end before the loop starts again.
 */
export async function barcodeSequenceVideo(
  file: string,
  codes: BarcodeOptions[],
  { seconds = 1, gapSeconds = 1.2, restSeconds = 8 } = {},
) {
  const fps = 5;
  const steps: { picture?: Picture; frames: number }[] = [];
  for (const code of codes) {
    steps.push({ picture: await draw(code), frames: Math.round(seconds * fps) });
    steps.push({ frames: Math.round(gapSeconds * fps) });
  }
  steps.push({ frames: Math.round(restSeconds * fps) });
  writeY4m(file, steps, fps);
  return file;
}
