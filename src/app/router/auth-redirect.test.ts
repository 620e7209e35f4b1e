/*
 * Checks the redirect decision as a plain function, without a router or a store. The constants are
 * the sign-in states it can meet, and the table pairs them with a location and the setup flag. An
 * expected undefined means that the user stays.
 */
import { describe, expect, it } from 'vitest';
import type { AsyncValue } from '../../core/state/async-value';
import type { User } from '../../core/session/user';
import { authRedirect } from './auth-redirect';

const user: User = {
  id: 'u1',
  name: 'Ana',
  email: 'ana@example.com',
  username: undefined,
  avatarUrl: undefined,
};

const loading: AsyncValue<User | undefined> = { status: 'loading' };
const signedOut: AsyncValue<User | undefined> = {
  status: 'data',
  value: undefined,
  reloading: false,
};
const signedIn: AsyncValue<User | undefined> = { status: 'data', value: user, reloading: false };
/**
 * The status stays 'data' during a reload, so a signed-in user is not sent to the splash each time
 * the session is read again.
 */
const reloadingWithUser: AsyncValue<User | undefined> = {
  status: 'data',
  value: user,
  reloading: true,
};
const failedRead: AsyncValue<User | undefined> = {
  status: 'error',
  error: new Error('storage'),
  reloading: false,
};

describe('authRedirect', () => {
  // Each target page also appears as a start that expects undefined or moves on, because a page
  // that redirected to itself would never settle. The order of the rules shows too: with setup
  // pending, '/auth/login' leads to '/setup', while with it done '/auth/register' leads to '/map'.
  it.each([
    ['loading on the sign-in page', loading, '/auth/login', false, '/splash'],
    ['loading on the splash', loading, '/splash', false, undefined],
    ['signed out on a group page', signedOut, '/groups/g1', false, '/auth/login'],
    ['signed out on the splash', signedOut, '/splash', false, '/auth/login'],
    ['signed out on registration', signedOut, '/auth/register', false, undefined],
    ['signed out on password reset', signedOut, '/auth/forgot-password', false, undefined],
    ['failed read counts as signed out', failedRead, '/map', false, '/auth/login'],
    ['setup pending on the sign-in page', signedIn, '/auth/login', true, '/setup'],
    ['setup pending on the map', signedIn, '/map', true, '/setup'],
    ['setup pending on the setup page', signedIn, '/setup', true, undefined],
    ['signed in on the splash', signedIn, '/splash', false, '/map'],
    ['signed in on the setup page', signedIn, '/setup', false, '/map'],
    ['signed in on any sign-in page', signedIn, '/auth/register', false, '/map'],
    ['signed in on a group page', signedIn, '/groups/g1', false, undefined],
    ['user kept while reloading stays in', reloadingWithUser, '/account', false, undefined],
  ])('%s', (_case, state, location, setupPending, expected) => {
    expect(authRedirect(state, location, setupPending)).toBe(expected);
  });
});
