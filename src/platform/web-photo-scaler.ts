export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The largest a picture may be; without a height, only its width is limited. */
export interface PixelLimits {
  readonly maxWidth: number;
  readonly maxHeight?: number | undefined;
}

/** The size that fits in `limits` with the same proportions; never enlarged. */
export function fitWithin(size: PixelSize, limits: PixelLimits): PixelSize {
  const scale = Math.min(
    1,
    limits.maxWidth / size.width,
    (limits.maxHeight ?? Number.POSITIVE_INFINITY) / size.height,
  );
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/**
 * Redraws a picked photo (an object URL) as a JPEG that fits in `limits` with the given
 * quality of 100, and gives the new object URL; the original is released.
 */
export async function scalePhotoOnWeb(
  objectUrl: string,
  limits: PixelLimits & { readonly quality: number },
): Promise<string> {
  const { quality } = limits;
  const original = await (await fetch(objectUrl)).blob();
  const bitmap = await createImageBitmap(original);
  try {
    const size = fitWithin(bitmap, limits);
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
