import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { scalePhotoOnWeb } from './web-photo-scaler';

export type PhotoSource = 'camera' | 'gallery';

/** A profile photo is scaled to fit in this many pixels each way. */
export const PHOTO_MAX_SIDE = 512;
/**
 * The device's picker takes a width only together with a height: a limit of width alone is
 * passed with this height, which no picture reaches.
 */
const ANY_HEIGHT_PX = 65_536;
/** JPEG quality of a picked photo, of 100. */
export const PHOTO_QUALITY = 85;

/**
 * How large a picked photo may be, in pixels, and its JPEG quality of 100. Without a height
 * limit only the width is limited.
 */
export interface PhotoLimits {
  readonly maxWidth: number;
  readonly maxHeight?: number | undefined;
  readonly quality: number;
}

const PROFILE_PHOTO_LIMITS: PhotoLimits = {
  maxWidth: PHOTO_MAX_SIDE,
  maxHeight: PHOTO_MAX_SIDE,
  quality: PHOTO_QUALITY,
};

/** The plugin's codes for a camera or gallery that the user closed without a photo. */
const CANCEL_CODES: readonly string[] = ['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020'];
/** The browser implementation reports a closed file chooser only in words. */
const WEB_CANCEL_MESSAGES: readonly string[] = ['User cancelled photos app', 'No file selected'];

function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { readonly code?: unknown; readonly message?: unknown };
  return (
    (typeof code === 'string' && CANCEL_CODES.includes(code)) ||
    (typeof message === 'string' && WEB_CANCEL_MESSAGES.includes(message))
  );
}

async function pickOne(
  source: PhotoSource,
  native: boolean,
  limits: PhotoLimits,
): Promise<MediaResult | undefined> {
  const size = { targetWidth: limits.maxWidth, targetHeight: limits.maxHeight ?? ANY_HEIGHT_PX };
  if (source === 'camera') {
    return Camera.takePhoto({
      ...size,
      quality: limits.quality,
      correctOrientation: true,
      cameraDirection: CameraDirection.Front,
      // Without the optional web camera elements the plugin logs an error, then uses this.
      webUseInput: !native,
    });
  }
  const picked = await Camera.chooseFromGallery({
    ...size,
    quality: limits.quality,
    correctOrientation: true,
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: false,
  });
  return picked.results[0];
}

/**
 * Lets the user take or choose one photo within `limits` (a profile photo's by default: at
 * most PHOTO_MAX_SIDE pixels each way with quality PHOTO_QUALITY), and gives its local path;
 * none when the user cancelled. The
 * browser's plugin neither scales nor compresses, so there the photo is scaled here.
 */
export async function pickPhoto(
  source: PhotoSource,
  limits: PhotoLimits = PROFILE_PHOTO_LIMITS,
): Promise<string | undefined> {
  const native = Capacitor.isNativePlatform();
  let result: MediaResult | undefined;
  try {
    result = await pickOne(source, native, limits);
  } catch (error) {
    if (isCancel(error)) return undefined;
    throw error;
  }
  if (result === undefined) return undefined;
  if (native) {
    if (result.uri === undefined) throw new Error('A câmera não devolveu o arquivo da foto.');
    return result.uri;
  }
  if (result.webPath === undefined) throw new Error('O navegador não devolveu a foto.');
  return scalePhotoOnWeb(result.webPath, limits);
}
