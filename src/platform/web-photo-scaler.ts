export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The size that fits in `maxSide` each way with the same proportions; never enlarged. */
export function fitWithin(size: PixelSize, maxSide: number): PixelSize {
  const scale = Math.min(1, maxSide / size.width, maxSide / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/**
 * Redraws a picked photo (an object URL) as a JPEG that fits in `maxSide` pixels each way,
 * and gives the new object URL; the original is released.
 */
export async function scalePhotoOnWeb(
  objectUrl: string,
  maxSide: number,
  quality: number,
): Promise<string> {
  const original = await (await fetch(objectUrl)).blob();
  const bitmap = await createImageBitmap(original);
  try {
    const size = fitWithin(bitmap, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('Sem canvas para preparar a foto.');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const jpeg = await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => {
          if (blob === null) reject(new Error('Não foi possível preparar a foto.'));
          else resolve(blob);
        },
        'image/jpeg',
        quality / 100,
      );
    });
    URL.revokeObjectURL(objectUrl);
    return URL.createObjectURL(jpeg);
  } finally {
    bitmap.close();
  }
}
