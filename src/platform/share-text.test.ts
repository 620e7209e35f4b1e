/*
 * Checks how shareText turns the plugin's answers into an outcome or a rejection, with the
 * Capacitor share plugin replaced by two mock functions. The mocks must exist before the tested
 * module loads, so that module is imported dynamically after them. Each case overrides only what
 * differs from a device with a share sheet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  canShare: vi.fn<() => Promise<{ value: boolean }>>(),
  share: vi.fn<(options: object) => Promise<object>>(),
}));

vi.mock('@capacitor/share', () => ({ Share: plugin }));

const { shareText } = await import('./share-text');

beforeEach(() => {
  plugin.canShare.mockResolvedValue({ value: true });
});

describe('shareText', () => {
  it('is unavailable without a share sheet, and opens nothing', async () => {
    plugin.canShare.mockResolvedValue({ value: false });
    expect(await shareText('Oi')).toBe('unavailable');
    expect(plugin.share).not.toHaveBeenCalled();
  });

  // The browser's error already matches by its name, Android's only by its words.
  it.each([
    ['the browser sheet', new DOMException('Share canceled', 'AbortError')],
    ['the Android sheet', new Error('Share canceled')],
  ])('tells %s closed by the user from a share', async (_, error) => {
    plugin.share.mockRejectedValue(error);
    expect(await shareText('Oi')).toBe('cancelled');
  });

  it('shares the text alone and passes other failures on', async () => {
    plugin.share.mockResolvedValueOnce({});
    expect(await shareText('Entre no grupo')).toBe('shared');
    expect(plugin.share).toHaveBeenCalledWith({ text: 'Entre no grupo' });
    // The message has no "cancel" in it, so the same error comes back out.
    plugin.share.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(shareText('Entre no grupo')).rejects.toThrow('Permission denied');
  });
});
