/*
 * Checks that one failure reaches both outputs: the data attribute on the root element and the log
 * line with its Portuguese opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfigException } from '../core/config/app-config';
import { reportStartupFailure } from './startup-failure';

describe('reportStartupFailure', () => {
  it('writes the reason on the root element and on the console', () => {
    // An element of its own and a mock log keep the test document and the real console unmarked.
    const root = document.createElement('html');
    const log = vi.fn();
    reportStartupFailure(
      new AppConfigException('API_BASE_URL deve terminar em /api/v1.'),
      root,
      log,
    );
    expect(root.dataset.startupError).toContain('API_BASE_URL deve terminar em /api/v1.');
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(
        /^O Quorva não pôde iniciar: .*API_BASE_URL deve terminar em \/api\/v1\.$/,
      ),
    );
  });
});
