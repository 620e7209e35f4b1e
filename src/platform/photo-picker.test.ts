import { CapacitorException } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  native: true,
  takePhoto: vi.fn<(options: object) => Promise<object>>(),
  chooseFromGallery: vi.fn<(options: object) => Promise<object>>(),
}));

vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Camera: { takePhoto: plugin.takePhoto, chooseFromGallery: plugin.chooseFromGallery },
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...original,
    Capacitor: { ...original.Capacitor, isNativePlatform: () => plugin.native },
  };
});

const { pickPhoto } = await import('./photo-picker');

function nativeError(code: string): Error {
  return Object.assign(new Error('canceled'), { code });
}

beforeEach(() => {
  plugin.native = true;
  plugin.takePhoto.mockReset();
  plugin.chooseFromGallery.mockReset();
});

describe('pickPhoto on the device', () => {
  it('takes a front-camera photo scaled to 512 with quality 85 and gives its file', async () => {
    plugin.takePhoto.mockResolvedValue({ type: 0, saved: false, uri: 'file:///cache/p.jpg' });

    await expect(pickPhoto('camera')).resolves.toBe('file:///cache/p.jpg');
    expect(plugin.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        targetWidth: 512,
        targetHeight: 512,
        quality: 85,
        cameraDirection: 'FRONT',
      }),
    );
  });

  it('chooses one photo from the gallery with the same limits', async () => {
    plugin.chooseFromGallery.mockResolvedValue({
      results: [{ type: 0, saved: false, uri: 'file:///cache/g.jpg' }],
    });

    await expect(pickPhoto('gallery')).resolves.toBe('file:///cache/g.jpg');
    expect(plugin.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ targetWidth: 512, targetHeight: 512, quality: 85, mediaType: 0 }),
    );
  });

  it('takes other limits when given', async () => {
    plugin.chooseFromGallery.mockResolvedValue({
      results: [{ type: 0, saved: false, uri: 'file:///cache/g.jpg' }],
    });

    await pickPhoto('gallery', { maxWidth: 800, maxHeight: 600, quality: 70 });
    expect(plugin.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ targetWidth: 800, targetHeight: 600, quality: 70 }),
    );
  });

  it('limits only the width when no height is given, as for a group picture', async () => {
    plugin.chooseFromGallery.mockResolvedValue({
      results: [{ type: 0, saved: false, uri: 'file:///cache/g.jpg' }],
    });

    await pickPhoto('gallery', { maxWidth: 1024, quality: 85 });
    expect(plugin.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({
        targetWidth: 1024,
        targetHeight: expect.any(Number) as unknown,
        quality: 85,
      }),
    );
    const { targetHeight } = plugin.chooseFromGallery.mock.calls[0]?.[0] as {
      readonly targetHeight: number;
    };
    expect(targetHeight).toBeGreaterThan(10_000);
  });

  it.each([
    ['a closed camera', 'camera', nativeError('OS-PLUG-CAMR-0006')],
    ['a closed gallery', 'gallery', nativeError('OS-PLUG-CAMR-0020')],
    ['a closed browser chooser', 'gallery', new CapacitorException('User cancelled photos app')],
  ] as const)('gives none for %s', async (_name, source, error) => {
    plugin.takePhoto.mockRejectedValue(error);
    plugin.chooseFromGallery.mockRejectedValue(error);
    await expect(pickPhoto(source)).resolves.toBeUndefined();
  });

  it('passes on other failures, such as a refused camera permission', async () => {
    const refused = nativeError('OS-PLUG-CAMR-0003');
    plugin.takePhoto.mockRejectedValue(refused);
    await expect(pickPhoto('camera')).rejects.toBe(refused);
  });
});
