import { atom } from 'jotai';
import { disposableFamily } from '../../../core/state/store';
import { EventHistoryController } from './event-history-controller';
import { ApiGroupEventRepository } from '../data/api-group-event-repository';
import { DemoGroupEventRepository } from '../data/demo-group-event-repository';
import type { GroupEventRepository } from '../domain/group-event-repository';
import { apiClientProvider, appConfigProvider } from '../../../core/providers/core-providers';

export const groupEventRepositoryProvider = atom<GroupEventRepository>((get) =>
  get(appConfigProvider).isDemo
    ? new DemoGroupEventRepository()
    : new ApiGroupEventRepository(get(apiClientProvider)),
);

/** One group's loaded history, kept while its page is open; keyed by the group id. */
export const eventHistoryProvider = disposableFamily(
  (groupId: string, get, store) =>
    new EventHistoryController(store, groupId, get(groupEventRepositoryProvider)),
);
