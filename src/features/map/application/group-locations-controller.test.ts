/*
 * Runs the controller against a scripted repository on a fake clock, and checks which answers
 * become its state and which reach the home-screen widget. Constructing the controller already
 * starts the first fetch; later ones come from the polling interval or from an explicit refresh,
 * and each takes the next scripted answer. Tests let the first fetch finish with settle and move
 * one polling round with tick. They dispose the controller at the end so that its polling stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppFailure,
  GroupOverLimitFailure,
  NetworkFailure,
  ServerFailure,
  SharingRequiredFailure,
} from '../../../core/failures/app-failure';
import { dataValue, type AsyncValue } from '../../../core/state/async-value';
import { createBareStore } from '../../../core/state/store';
import { deferred, type Deferred } from '../../../test/deferred';
import type { Group } from '../../groups/domain/group';
import { aGroup } from '../../groups/testing/group-fixtures';
import type { GroupLocations } from '../../location/domain/group-locations';
import type { LocationRepository } from '../../location/domain/location-repository';
import { aMemberLocation } from '../../location/testing/location-fixtures';
import type { HomeWidget } from '../domain/home-widget';
import { MapLayerValue } from '../domain/map-layer-value';
import {
  GroupLocationsController,
  LOCATIONS_REFRESH_MS,
  type CarriedLocations,
} from './group-locations-controller';

/**
 * The member's name is what tells one result from another, so the tests can see which answer is
 * shown.
 */
function someLocations(name: string): GroupLocations {
  return {
    members: [aMemberLocation({ name })],
    serverTime: new Date('2026-03-01T12:00:00Z'),
    fetchedAt: new Date('2026-03-01T12:00:00Z'),
    staleAfter: 900_000,
    expiredAfter: 86_400_000,
  };
}

const FIRST = someLocations('first');
const SECOND = someLocations('second');

/** One answer of the server per fetch, in order: positions, a failure, or one still on its way. */
type Answer = GroupLocations | AppFailure | Promise<GroupLocations>;

/**
 * Takes answers off the front of the caller's own array, which is therefore shorter after each
 * fetch.
 */
function aRepository(answers: Answer[]) {
  const groupLocations = vi.fn((): Promise<GroupLocations> => {
    const answer = answers.shift();
    // Once the script runs out, a fetch stays pending forever: it still counts as a call but
    // cannot change the state.
    if (answer === undefined) return new Promise(() => undefined);
    if (answer instanceof Promise) return answer;
    return answer instanceof AppFailure ? Promise.reject(answer) : Promise.resolve(answer);
  });
  const repository: LocationRepository = {
    upload: () => Promise.reject(new Error('not used')),
    requestLocations: () => Promise.reject(new Error('not used')),
    groupLocations,
  };
  return { repository, groupLocations };
}

interface Options {
  /**
   * Undefined is a value of its own here, meaning that the groups have not loaded; leaving the key
   * out gives the default group.
   */
  readonly groups?: readonly Group[] | undefined;
  readonly widget?: HomeWidget;
  readonly carried?: CarriedLocations;
  readonly signedIn?: boolean;
}

function start(answers: Answer[], options: Options = {}) {
  const { repository, groupLocations } = aRepository(answers);
  const show = vi.fn<HomeWidget['show']>(() => Promise.resolve());
  // When a test passes its own widget, the returned `show` is not connected to the controller, so
  // the test must watch its own mock.
  const widget = options.widget ?? { show, clear: vi.fn() };
  const controller = new GroupLocationsController(
    createBareStore(),
    'g1',
    {
      repository,
      currentRepository: () => repository,
      // Tests for the key rather than the value, because `??` would turn an explicit undefined
      // into the default list.
      groups: () =>
        'groups' in options ? options.groups : [aGroup({ id: 'g1', name: 'Família' })],
      widget: () => widget,
      signedIn: () => options.signedIn ?? true,
    },
    options.carried,
  );
  return { controller, groupLocations, show };
}

/**
 * Moves exactly one polling interval and lets the promises of the fetch it starts run.
 */
const tick = () => vi.advanceTimersByTimeAsync(LOCATIONS_REFRESH_MS);
/**
 * Advancing by zero fires no later poll but still runs pending promise callbacks, which is enough
 * for an already settled answer to arrive.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

function shownName(value: AsyncValue<GroupLocations>): string | undefined {
  return MapLayerValue.visibleValue(value)?.members[0]?.name;
}

/**
 * The loading state is reported as having no error, so undefined covers both loading and plain
 * data.
 */
function errorOf(value: AsyncValue<GroupLocations>): unknown {
  return value.status === 'loading' ? undefined : value.error;
}

beforeEach(() => {
  // Must come before the controller is built, or its polling would run on the real clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('GroupLocationsController fetches', () => {
  // Each row gives the answers in order, then the name shown and the error class expected after
  // the last one. What came before decides the outcome: after data, a network or server failure
  // leaves the positions without an error, while a refusal hides them and outlasts a later network
  // failure. A refusal on the very first fetch, with no data before it, is replaced by the next
  // failure.
  it.each<[string, Answer[], string | undefined, unknown]>([
    [
      'a first failure, then the tick succeeds',
      [NetworkFailure.instance, FIRST],
      'first',
      undefined,
    ],
    [
      'data, then a network failure keeps the data',
      [FIRST, NetworkFailure.instance],
      'first',
      undefined,
    ],
    [
      'data, then a server failure keeps the data',
      [FIRST, ServerFailure.instance],
      'first',
      undefined,
    ],
    [
      'data, then a refusal hides the positions',
      [FIRST, new GroupOverLimitFailure()],
      undefined,
      GroupOverLimitFailure,
    ],
    [
      'a refusal, then a network failure keeps the refusal',
      [FIRST, new SharingRequiredFailure(), NetworkFailure.instance],
      undefined,
      SharingRequiredFailure,
    ],
    [
      'a first failure, then another one replaces it',
      [ServerFailure.instance, NetworkFailure.instance],
      undefined,
      NetworkFailure,
    ],
    [
      'a refusal of the first fetch, then a network failure replaces it',
      [new SharingRequiredFailure(), NetworkFailure.instance],
      undefined,
      NetworkFailure,
    ],
    [
      'a refusal, then a success brings data back',
      [FIRST, new GroupOverLimitFailure(), SECOND],
      'second',
      undefined,
    ],
  ])('%s', async (_case, answers, shown, failure) => {
    // Read before start, because the repository empties this same array as it answers.
    const rounds = answers.length;
    const { controller, groupLocations } = start(answers);
    await settle();
    // Starts at 1 because construction made the first fetch; three answers need two ticks.
    for (let round = 1; round < rounds; round++) await tick();

    expect(groupLocations).toHaveBeenCalledTimes(rounds);
    expect(shownName(controller.value)).toBe(shown);
    const error = errorOf(controller.value);
    if (failure === undefined) expect(error).toBeUndefined();
    else expect(error).toBeInstanceOf(failure);
    controller.dispose();
  });

  // Carried positions stay visible, but the error is exposed beside them, unlike a failure after
  // this controller's own data, which leaves no error.
  it('keeps the positions of the controller before it when its own first fetch fails', async () => {
    const { controller } = start([NetworkFailure.instance], {
      carried: { value: dataValue(FIRST), build: 'sharingChanged' },
    });
    // Checked before settling: the carried data is there at once, marked as reloading while the
    // first fetch is under way.
    expect(controller.value).toMatchObject({ status: 'data', reloading: true });

    await settle();

    expect(shownName(controller.value)).toBe('first');
    expect(errorOf(controller.value)).toBe(NetworkFailure.instance);
    controller.dispose();
  });

  it.each<[string, (late: Deferred<GroupLocations>) => void]>([
    [
      'positions',
      (late) => {
        late.resolve(someLocations('ten minutes ago'));
      },
    ],
    [
      'a refusal',
      (late) => {
        late.reject(new GroupOverLimitFailure());
      },
    ],
  ])('drops %s of a refresh that answers after one asked later', async (_case, answer) => {
    const late = deferred<GroupLocations>();
    const { controller, show } = start([FIRST, late.promise, SECOND]);
    await settle();
    // Takes the held promise, so the refresh on the next line is asked later yet answers first
    // with SECOND.
    const slow = controller.refresh();
    await controller.refresh();
    answer(late);
    // Also shows that a dropped refusal does not reject the refresh that asked for it.
    await slow;

    expect(controller.value).toEqual(dataValue(SECOND));
    // The widget follows the same order rule: the late positions must not reach it either.
    expect(show.mock.calls.map(([locations]) => locations)).toEqual([FIRST, SECOND]);
    controller.dispose();
  });

  it.each<[string, (late: Deferred<GroupLocations>) => void]>([
    [
      'positions',
      (late) => {
        late.resolve(FIRST);
      },
    ],
    [
      'a failure',
      (late) => {
        late.reject(NetworkFailure.instance);
      },
    ],
  ])('drops %s of the first fetch once a later refresh has answered', async (_case, answer) => {
    // Here the fetch made at construction is the slow one, so the state is still without data when
    // the refresh answers.
    const late = deferred<GroupLocations>();
    const { controller, show } = start([late.promise, SECOND]);
    await controller.refresh();
    answer(late);
    await settle();

    expect(controller.value).toEqual(dataValue(SECOND));
    expect(show).toHaveBeenCalledOnce();
    controller.dispose();
  });

  // Only a later answer with positions outdates an earlier fetch in these cases. A refresh that
  // failed on the network does not, so the late positions replace its error and go to the widget.
  it('lets the first fetch show its positions after a later refresh lost the connection', async () => {
    const late = deferred<GroupLocations>();
    const { controller, show } = start([late.promise, NetworkFailure.instance]);
    await controller.refresh();
    expect(errorOf(controller.value)).toBe(NetworkFailure.instance);

    late.resolve(FIRST);
    await settle();

    expect(controller.value).toEqual(dataValue(FIRST));
    expect(show).toHaveBeenCalledOnce();
    controller.dispose();
  });

  it('changes nothing with an answer that arrives after disposal, and stops polling', async () => {
    const { controller, groupLocations } = start([FIRST]);
    await settle();
    let answer: (locations: GroupLocations) => void = () => undefined;
    // Overrides the scripted queue for one call. The promise executor runs synchronously, so
    // `answer` is already the real resolver before refresh is called.
    groupLocations.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const late = controller.refresh();

    // Disposal has to come before the answer, so that the fetch is still under way when the
    // controller ends.
    controller.dispose();
    answer(SECOND);
    await late;
    await tick();

    expect(shownName(controller.value)).toBe('first');
    // The first fetch and the manual refresh make two; a third would mean that the tick still
    // polled.
    expect(groupLocations).toHaveBeenCalledTimes(2);
  });
});

describe('GroupLocationsController feeds the home-screen widget', () => {
  // The failed middle round sends nothing, so the second widget call carries SECOND, from the
  // third fetch.
  it('after the first fetch and every successful refresh, with the group’s name', async () => {
    const { controller, show } = start([FIRST, NetworkFailure.instance, SECOND]);
    await settle();
    await tick();
    await tick();

    expect(show).toHaveBeenNthCalledWith(1, FIRST, 'g1', 'Família');
    expect(show).toHaveBeenNthCalledWith(2, SECOND, 'g1', 'Família');
    expect(show).toHaveBeenCalledTimes(2);
    controller.dispose();
  });

  // Each row removes one thing the widget update depends on, while the fetch itself succeeds.
  it.each<[string, Options]>([
    ['the groups have not loaded', { groups: undefined }],
    ['the group is not in the list', { groups: [aGroup({ id: 'other' })] }],
    ['a sign-out has removed the session', { signedIn: false }],
  ])('not while %s, though the positions become the state', async (_case, options) => {
    const { controller, show } = start([FIRST], options);
    await settle();

    expect(shownName(controller.value)).toBe('first');
    expect(show).not.toHaveBeenCalled();
    controller.dispose();
  });

  // Vitest reports an unhandled rejection as an error of the run, so the controller has to catch
  // the widget's failure itself; the state must stay plain data without an error.
  it('keeps the positions when the widget fails, without an unhandled rejection', async () => {
    const show = vi.fn(() => Promise.reject(new Error('no widget handler')));
    const { controller } = start([FIRST], { widget: { show, clear: vi.fn() } });
    await settle();

    expect(show).toHaveBeenCalledTimes(1);
    expect(controller.value).toEqual(dataValue(FIRST));
    controller.dispose();
  });
});
