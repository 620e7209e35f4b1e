/*
 * Checks which asynchronous values leave a map layer drawn and which remove it. Two helpers build
 * values in the data and error states, and one table runs them through `visibleValue`, where
 * `pins` means drawn and undefined means removed. The rows pair the same kept data with different
 * failures, so only the kind of failure decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  GroupOverLimitFailure,
  NetworkFailure,
  ProtectionPinFailure,
  ServerFailure,
  SharingRequiredFailure,
} from '../../../core/failures/app-failure';
import { LOADING, type AsyncValue } from '../../../core/state/async-value';
import { MapLayerValue } from './map-layer-value';

/**
 * The `error` key is left out entirely when no failure is given, so the plain row has no such
 * property.
 */
const data = (error?: unknown): AsyncValue<string> => ({
  status: 'data',
  value: 'pins',
  reloading: false,
  ...(error === undefined ? {} : { error }),
});
const failed = (error: unknown): AsyncValue<string> => ({
  status: 'error',
  error,
  reloading: false,
});

describe('MapLayerValue.visibleValue', () => {
  // The three refusals must win over data that is still held; a network or server failure beside
  // the same data must not.
  it.each<[string, AsyncValue<string>, string | undefined]>([
    ['data', data(), 'pins'],
    ['data loading again', { status: 'data', value: 'pins', reloading: true }, 'pins'],
    ['data kept beside a network failure', data(NetworkFailure.instance), 'pins'],
    ['data kept beside a server failure', data(ServerFailure.instance), 'pins'],
    ['data kept beside an over-limit refusal', data(new GroupOverLimitFailure()), undefined],
    ['data kept beside a sharing refusal', data(new SharingRequiredFailure()), undefined],
    [
      'data kept beside a PIN refusal',
      data(new ProtectionPinFailure(undefined, 'PROTECTION_PIN')),
      undefined,
    ],
    ['a first load', LOADING, undefined],
    ['a failure without data', failed(NetworkFailure.instance), undefined],
  ])('%s draws %s', (_case, value, drawn) => {
    expect(MapLayerValue.visibleValue(value)).toBe(drawn);
  });
});
