/*
 * Renders the update page with a given state and checks the texts and buttons that come out.
 * renderView lays each case's fields over the initial state and a default optional check, so no
 * store or controller takes part. The callbacks do nothing: these cases cover what is drawn, not
 * what a tap leads to.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  INITIAL_APP_UPDATE_STATE,
  type AppUpdateState,
  type UpdatePhase,
} from '../domain/app-update-state';
import { aDownload, aRelease, anUpdateCheck, INSTALLED } from '../testing/update-fixtures';
import { AppUpdateView } from './app-update-view';

/**
 * The case's fields are spread last, so a `check` given by a case replaces the default one whole.
 */
function renderView(state: Partial<AppUpdateState>) {
  return render(
    <AppUpdateView
      state={{ ...INITIAL_APP_UPDATE_STATE, check: anUpdateCheck(), ...state }}
      onUpdate={() => undefined}
      onDismiss={() => undefined}
    />,
  );
}

/**
 * Looks inside ion-content only, which keeps the close button of the toolbar out of the expected
 * lists.
 */
const buttonLabels = (container: HTMLElement) =>
  [...container.querySelectorAll('ion-content ion-button')].map((b) => b.textContent);

describe('AppUpdateView', () => {
  it('describes the release: version, installed version, size and notes', () => {
    renderView({
      installed: INSTALLED,
      check: anUpdateCheck({
        latest: aRelease({ download: aDownload({ sizeBytes: 15 * 1_048_576 }) }),
      }),
    });

    expect(screen.getByText('Versão 1.5.0 · você tem a 1.4.0 · 15,0 MB')).toBeInTheDocument();
    expect(screen.getByText('Novidades')).toBeInTheDocument();
    expect(screen.getByText('Correções e melhorias.')).toBeInTheDocument();
  });

  it('leaves out unknown parts of the release line and blank notes', () => {
    // The two blanks trim to an empty string, so the heading goes with the notes.
    renderView({
      check: anUpdateCheck({ latest: aRelease({ notes: '  ', download: undefined }) }),
    });

    expect(screen.getByText('Versão 1.5.0')).toBeInTheDocument();
    expect(screen.queryByText('Novidades')).toBeNull();
  });

  // An undefined text skips the text check, and an empty list means the phase offers no button.
  // The progress 0.426 is 42.6 percent and rounds to 43.
  it.each<[string, UpdatePhase, string | undefined, (string | null)[]]>([
    ['idle', { kind: 'idle' }, undefined, ['Atualizar agora', 'Agora não']],
    [
      'failed',
      { kind: 'failed', error: 'O arquivo baixado não confere. Tente novamente.' },
      'O arquivo baixado não confere. Tente novamente.',
      ['Atualizar agora', 'Agora não'],
    ],
    [
      'needsPermission',
      { kind: 'needsPermission' },
      'Para instalar a atualização, permita que o Quorva instale apps: ative "Permitir desta fonte" e volte para o app.',
      ['Abrir configurações'],
    ],
    ['downloading', { kind: 'downloading', progress: 0.426 }, 'Baixando… 43%', []],
    ['installing', { kind: 'installing' }, 'Abrindo o instalador…', []],
  ])('in phase %s shows its text and buttons', (_name, phase, text, buttons) => {
    const { container } = renderView({ phase });

    if (text !== undefined) expect(screen.getByText(text)).toBeInTheDocument();
    expect(buttonLabels(container)).toEqual(buttons);
  });

  it('sends a release without a package to the download page', () => {
    // An explicit `undefined` overrides the download that the fixture fills in.
    const { container } = renderView({
      check: anUpdateCheck({ latest: aRelease({ download: undefined }) }),
    });

    expect(screen.getByText('Baixe a versão nova na página do Quorva.')).toBeInTheDocument();
    expect(buttonLabels(container)).toEqual(['Abrir página de download', 'Agora não']);
  });

  it.each([
    ['downloading', { kind: 'downloading', progress: 0.5 } as const, true],
    ['idle', { kind: 'idle' } as const, false],
  ])('disables the close button only while busy (%s)', (_name, phase, disabled) => {
    renderView({ phase });
    // Reads `disabled` as a property of the labelled element, not as an attribute.
    expect(screen.getByLabelText('Fechar')).toHaveProperty('disabled', disabled);
  });
});
