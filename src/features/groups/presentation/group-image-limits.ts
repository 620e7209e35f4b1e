import type { PhotoLimits } from '../../../platform/photo-picker';

/** A group's picture is scaled to at most 1024 pixels wide and saved with JPEG quality 85. */
export const GROUP_IMAGE_LIMITS: PhotoLimits = { maxWidth: 1024, quality: 85 };
