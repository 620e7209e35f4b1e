/*
 * Connects the event history to the store: an atom picks the demo or the API repository, and a
 * family keyed by group id builds each controller on that shared repository.
 */
import { atom } from 'jotai';
import { disposableFamily } from '../../../core/state/store';
import { EventHistoryController } from './event-history-controller';
import { ApiGroupEventRepository } from '../data/api-group-event-repository';
import { DemoGroupEventRepository } from '../data/demo-group-event-repository';
import type { GroupEventRepository } from '../domain/group-event-repository';
import { apiClientProvider, appConfigProvider } from '../../../core/providers/core-providers';
import { DEMO_BUILD } from '../../../core/config/app-config';

/**
 * A DEMO_BUILD of true or false decides alone; appConfigProvider is read only when it is null or
 * undefined. The API client is requested only in the second branch.
 */
export const groupEventRepositoryProvider = atom<GroupEventRepository>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo)
    ? new DemoGroupEventRepository()
    : new ApiGroupEventRepository(get(apiClientProvider)),
);

/** One group's loaded history, kept while its page is open; keyed by the group id. */
export const eventHistoryProvider = disposableFamily(
  (groupId: string, get, store) =>
    new EventHistoryController(store, groupId, get(groupEventRepositoryProvider)),
);
