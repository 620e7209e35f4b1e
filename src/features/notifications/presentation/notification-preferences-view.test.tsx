/*
 * Tests the preferences view without a store or a server. Harness holds the shown set in React
 * state and feeds each change back, so a second click builds on the first. The show helper renders
 * it and returns the spy that recorded the sets passed to onChange. The failed-load cases render
 * the view directly, because Harness supplies loaded data only.
 */
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findByShadowRole } from 'shadow-dom-testing-library';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../core/failures/app-failure';
import { dataValue, type AsyncValue } from '../../../core/state/async-value';
import type { NotificationPreferences } from '../domain/notification-preferences';
import { NotificationPreferencesView } from './notification-preferences-view';

function prefs(types: [string, boolean][], muted: string[] = []): NotificationPreferences {
  return { types: new Map(types), mutedGroups: new Set(muted) };
}

const GROUPS = [
  { id: 'g-1', name: 'Família' },
  { id: 'g-2', name: 'Amigos' },
];

/** The page over preferences that follow its changes, as the controller would. */
function Harness(props: {
  readonly initial: NotificationPreferences;
  readonly pushAvailable?: boolean;
  readonly groups?: readonly { id: string; name: string }[];
  readonly saved: (preferences: NotificationPreferences) => void;
}) {
  // The initial prop counts for the first render only; after that the state follows the changes.
  const [shown, setShown] = useState(props.initial);
  return (
    <NotificationPreferencesView
      preferences={dataValue(shown)}
      pushAvailable={props.pushAvailable ?? true}
      groups={props.groups ?? []}
      onChange={(next) => {
        // The spy records the same object that is shown next. That works because each change
        // builds a new Map or Set, so a later click does not alter a recorded call.
        props.saved(next);
        setShown(next);
      }}
      onRetry={() => undefined}
    />
  );
}

/**
 * The saved prop is left out because each call makes its own spy, which keeps call counts apart
 * between tests.
 */
function show(props: Omit<Parameters<typeof Harness>[0], 'saved'>) {
  const saved = vi.fn<(preferences: NotificationPreferences) => void>();
  render(
    <IonApp>
      <Harness {...props} saved={saved} />
    </IonApp>,
  );
  return saved;
}

const toggles = () => [...document.querySelectorAll('ion-toggle')];
const toggleOf = (text: string) => {
  const toggle = screen.getByText(text).closest('ion-toggle');
  if (toggle === null) throw new Error(`sem chave "${text}"`);
  return toggle;
};

describe('NotificationPreferencesView', () => {
  it('shows only the kinds the server holds, in the page order', () => {
    show({
      initial: prefs([
        ['account', false],
        ['weekly_digest', true],
        ['member_joined', true],
      ]),
    });
    // Three kinds go in and two switches come out, since weekly_digest has no label. The label
    // list decides the order, so member_joined comes first although the Map holds it last.
    expect(toggles().map((toggle) => [toggle.textContent, toggle.checked])).toEqual([
      ['Alguém entrou em um grupo', true],
      ['Avisos da conta', false],
    ]);
  });

  it('sends the whole set, with kinds the page does not show, after one switch', async () => {
    const saved = show({
      initial: prefs([
        ['weekly_digest', false],
        ['account', true],
      ]),
    });
    await userEvent.click(toggleOf('Avisos da conta'));
    expect(saved).toHaveBeenCalledOnce();
    // Setting an existing key keeps its place in a Map, so account stays second and only its value
    // changes. The optional chaining satisfies the type checker, as the call was already asserted
    // above.
    expect([...(saved.mock.calls[0]?.[0].types ?? [])]).toEqual([
      ['weekly_digest', false],
      ['account', false],
    ]);
  });

  it('silences a group and hears it again', async () => {
    // With no kinds in the set, the switches shown belong to the groups alone, and g-2 starts
    // silenced.
    const saved = show({ initial: prefs([], ['g-2']), groups: GROUPS });
    expect(screen.getByText('Silenciar grupos')).toBeTruthy();
    expect(toggleOf('Amigos').checked).toBe(true);

    // The first click adds g-1 after g-2. The second works on that result and takes g-1 out again,
    // leaving g-2 untouched.
    await userEvent.click(toggleOf('Família'));
    await userEvent.click(toggleOf('Família'));
    expect(saved.mock.calls.map(([sent]) => [...sent.mutedGroups])).toEqual([
      ['g-2', 'g-1'],
      ['g-2'],
    ]);
  });

  it('has no group section for a user without groups', () => {
    // Harness falls back to an empty list when groups is omitted.
    show({ initial: prefs([['account', true]]) });
    expect(screen.queryByText('Silenciar grupos')).toBeNull();
  });

  // Each row gives pushAvailable and whether the card is expected, which is its opposite.
  it.each([
    [false, true],
    [true, false],
  ])('with push available %s shows the card about push: %s', (pushAvailable, shown) => {
    show({ initial: prefs([]), pushAvailable });
    const card = screen.queryByText('Notificações push não estão configuradas neste build.');
    expect(card !== null).toBe(shown);
  });

  // Both rows are failed loads that differ only in reloading. The second value says whether the
  // error view is expected: while a retry runs, the spinner takes its place.
  it.each<[AsyncValue<NotificationPreferences>, boolean]>([
    [{ status: 'error', error: NetworkFailure.instance, reloading: false }, true],
    [{ status: 'error', error: NetworkFailure.instance, reloading: true }, false],
  ])(
    'shows a failed load with a retry, and the loading view while retrying',
    async (state, error) => {
      const onRetry = vi.fn();
      render(
        <IonApp>
          <NotificationPreferencesView
            preferences={state}
            pushAvailable
            groups={[]}
            onChange={() => undefined}
            onRetry={onRetry}
          />
        </IonApp>,
      );
      // The row with a running retry ends here, because there is no retry button to click.
      if (!error) {
        expect(document.querySelector('ion-spinner')).not.toBeNull();
        return;
      }
      expect(screen.getByText(NetworkFailure.instance.message)).toBeTruthy();
      const retry = screen.getByText('Tentar novamente').closest('ion-button');
      if (retry === null) throw new Error('sem botão');
      // The native button lives in the shadow root of ion-button, where ordinary Testing Library
      // queries do not look. The query also waits until the element has rendered it.
      await userEvent.click(await findByShadowRole(retry, 'button'));
      expect(onRetry).toHaveBeenCalledOnce();
    },
  );
});
