import { describe, expect, it, vi } from 'vitest';
import { UnsupportedAppInstaller, UNSUPPORTED_UPDATE_MESSAGE } from './unsupported-app-installer';

describe('UnsupportedAppInstaller', () => {
  it('has no installed app and cannot download', async () => {
    const installer = new UnsupportedAppInstaller();
    await expect(installer.installedApp()).resolves.toBeUndefined();
    await expect(installer.download()).rejects.toThrow(UNSUPPORTED_UPDATE_MESSAGE);
  });

  it('opens web links in a new tab without giving it this window', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const installer = new UnsupportedAppInstaller();

    await installer.openUrl(new URL('https://quorva.app/privacidade'));
    // The link is refused before window.open, so the count below stays at one.
    await expect(installer.openUrl(new URL('javascript:alert(1)'))).rejects.toThrow();

    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://quorva.app/privacidade', '_blank', 'noopener');
  });
});
