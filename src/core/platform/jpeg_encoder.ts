/** The qualities tried, best first, until the picture fits the byte limit. */
const QUALITIES = [0.85, 0.72, 0.6, 0.45];
/** How much a picture shrinks when even the lowest quality is too large. */
const SHRINK = 0.75;

interface JpegLimits {
  /** The most pixels on the longer side. */
  maxSide: number;
  /** The most bytes of the JPEG. */
  maxBytes: number;
}

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function encode(canvas: OffscreenCanvas | HTMLCanvasElement, quality: number): Promise<Blob> {
  if (!('toBlob' in canvas)) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

/**
 * Draws a picture afresh as a JPEG, upright, scaled down to the side limit and as good as the byte
 * limit allows. Only the pixels are kept: location, camera and every other piece of metadata of the
 * original stay behind. Rejects when the picture cannot be decoded or made small enough.
 */
export async function reencodeAsJpeg(source: Blob, { maxSide, maxBytes }: JpegLimits): Promise<Blob> {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    let scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
    for (let attempt = 0; attempt < 4; attempt++) {
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = canvasOf(width, height);
      const context = canvas.getContext('2d') as
        | OffscreenCanvasRenderingContext2D
        | CanvasRenderingContext2D
        | null;
      if (context === null) throw new Error('no canvas to draw on');
      // JPEG has no transparency: clear parts come out white, not black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0, width, height);
      for (const quality of QUALITIES) {
        const jpeg = await encode(canvas, quality);
        if (jpeg.size <= maxBytes) return jpeg;
      }
      scale *= SHRINK;
    }
    throw new Error('the picture could not be made small enough');
  } finally {
    bitmap.close();
  }
}
