/*
 * Renders the banner view on its own with hand-made sharing states and mocked callbacks, then
 * checks what the status region says and which callback its button reaches. Each case builds a
 * state, renders it, and queries by role or by the visible Portuguese text. No store or controller
 * takes part, so the choice of message and button is tested apart from the wiring.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SharingProblem } from '../domain/sharing-problem';
import { SIGNED_OUT_SHARING_STATE, type SharingState } from '../domain/sharing-state';
import { someSharingSettings } from '../testing/sharing-fakes';
import { SharingBannerView } from './sharing-banner';

/**
 * Tracking follows from the two arguments: aState(true) tracks, while aState(true, 'gpsDisabled')
 * and aState(false) do not. Permission and GPS stay fixed whatever the problem, because the banner
 * reads only `settings.enabled` and `problem`.
 */
function aState(enabled: boolean, problem?: SharingProblem): SharingState {
  return {
    ...SIGNED_OUT_SHARING_STATE,
    settings: someSharingSettings({ enabled }),
    permission: 'whileInUse',
    gpsEnabled: true,
    tracking: enabled && problem === undefined,
    problem,
  };
}

function renderBanner(state: SharingState | undefined) {
  const actions = { onEnable: vi.fn(), onRetry: vi.fn(), onOpenSettings: vi.fn() };
  render(<SharingBannerView state={state} {...actions} />);
  return actions;
}

describe('SharingBannerView', () => {
  it.each<[string, SharingState | undefined]>([
    ['before the first state', undefined],
    ['while sharing works', aState(true)],
  ])('is an empty live region %s', (_, state) => {
    renderBanner(state);
    // getByRole throws when there is no such element, so this also proves that the region is
    // rendered while the state is undefined.
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();
  });

  it.each<[string, SharingProblem | undefined]>([
    ['without a problem', undefined],
    ['even with a problem left by a refused start', 'permissionDenied'],
  ])('offers "Ativar" while sharing is off, %s', (_, problem) => {
    const actions = renderBanner(aState(false, problem));
    const region = screen.getByRole('status');
    expect(region).toHaveTextContent('Você não está compartilhando sua localização.');
    // The off text has to win over a leftover problem, which holds because the view tests
    // `enabled` before it looks at `problem`.
    expect(region).not.toHaveTextContent('Permissão de localização negada');
    fireEvent.click(screen.getByText('Ativar'));
    expect(actions.onEnable).toHaveBeenCalledOnce();
  });

  it.each<[SharingProblem, string, string]>([
    ['trackingFailed', 'Não foi possível obter a localização. Tente novamente.', 'Tentar'],
    [
      'permissionDenied',
      'Permissão de localização negada. Ative nas configurações do aparelho.',
      'Configurações',
    ],
    [
      'permissionDeniedForever',
      'A permissão de localização foi bloqueada. Abra as configurações do app para permitir.',
      'Configurações',
    ],
    ['gpsDisabled', 'A localização do aparelho está desligada.', 'Configurações'],
  ])('tells the problem %s with its text and button', (problem, text, button) => {
    const actions = renderBanner(aState(true, problem));
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(screen.queryByText('Ativar')).toBeNull();
    fireEvent.click(screen.getByText(button));
    if (problem === 'trackingFailed') {
      expect(actions.onRetry).toHaveBeenCalledOnce();
      expect(actions.onOpenSettings).not.toHaveBeenCalled();
    } else {
      // The callback must receive the problem itself and not the click event, since the controller
      // is told which one to open settings for.
      expect(actions.onOpenSettings).toHaveBeenCalledWith(problem);
      expect(actions.onRetry).not.toHaveBeenCalled();
    }
  });
});
