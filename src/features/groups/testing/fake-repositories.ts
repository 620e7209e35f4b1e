/*
 * Gives tests repositories that reject each call the test did not provide for, and promises that
 * it settles by hand. The factories fill the operations with rejecting functions and spread the
 * test's own over them. An operation given by a test can return a deferred promise to hold its
 * answer back.
 */
import type { GroupRepository } from '../domain/group-repository';
import type { InviteRepository } from '../domain/invite-repository';
import type { MemberRepository } from '../domain/member-repository';

/** A promise the test settles when it chooses, to order answers as it needs. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback at once, so both placeholders are replaced before
  // this function returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function unexpected(name: string): () => Promise<never> {
  // The error arrives as a rejection, as a failed request would, and names the operation that was
  // called.
  return () => Promise.reject(new Error(`Chamada inesperada: ${name}`));
}

/** Repositories whose every operation fails the test unless the test gives it. */
export function fakeGroupRepository(given: Partial<GroupRepository> = {}): GroupRepository {
  // The spread comes last so that the given operations replace the rejecting ones.
  return {
    list: unexpected('list'),
    create: unexpected('create'),
    get: unexpected('get'),
    update: unexpected('update'),
    uploadImage: unexpected('uploadImage'),
    leave: unexpected('leave'),
    close: unexpected('close'),
    ...given,
  };
}

export function fakeMemberRepository(given: Partial<MemberRepository> = {}): MemberRepository {
  // The prefix on "members.list" tells it from the group repository's "list" in the error.
  return {
    list: unexpected('members.list'),
    changeRole: unexpected('changeRole'),
    remove: unexpected('remove'),
    removeMany: unexpected('removeMany'),
    quickMessages: unexpected('quickMessages'),
    sendQuickMessage: unexpected('sendQuickMessage'),
    setSharing: unexpected('setSharing'),
    ...given,
  };
}

export function fakeInviteRepository(given: Partial<InviteRepository> = {}): InviteRepository {
  return {
    list: unexpected('invites.list'),
    create: unexpected('invites.create'),
    preview: unexpected('preview'),
    accept: unexpected('accept'),
    ...given,
  };
}
