import { DEMO_FAMILY_GROUP_ID } from '../../groups/data/demo-groups-seed';
import type { GroupEvent } from '../domain/group-event';
import type { GroupEventPage } from '../domain/group-event-page';
import type { GroupEventPageQuery, GroupEventRepository } from '../domain/group-event-repository';

export const DEMO_RETENTION_DAYS = 7;

const SECOND_MS = 1000;
const ROUTE_NAME = 'Viagem a Campinas (demo)';
const AREA_NAME = 'Escola (demo)';

/** The demo events, newest first, as seconds before the repository's reference moment. */
const DEMO_EVENTS: readonly (Omit<GroupEvent, 'occurredAt'> & { readonly secondsAgo: number })[] = [
  {
    source: 'route',
    type: 'stop_passed',
    secondsAgo: 1_500,
    userId: 'demo-ana',
    userName: 'Ana Demo',
    areaName: undefined,
    routeName: ROUTE_NAME,
    stop: 'Posto (demo)',
    notified: undefined,
  },
  {
    source: 'route',
    type: 'started',
    secondsAgo: 3_600,
    userId: 'demo-ana',
    userName: 'Ana Demo',
    areaName: undefined,
    routeName: ROUTE_NAME,
    stop: undefined,
    notified: undefined,
  },
  {
    source: 'area',
    type: 'enter',
    secondsAgo: 10_800,
    userId: 'demo-bruno',
    userName: 'Bruno Demo',
    areaName: AREA_NAME,
    routeName: undefined,
    stop: undefined,
    notified: true,
  },
  {
    source: 'area',
    type: 'exit',
    secondsAgo: 93_600,
    userId: 'demo-bruno',
    userName: 'Bruno Demo',
    areaName: AREA_NAME,
    routeName: undefined,
    stop: undefined,
    notified: false,
  },
];

/**
 * A fixed history of the demo family group (every other group has none) for demo mode, relative to the moment the repository was made, so the
 * events keep their ages for the application's whole run.
 */
export class DemoGroupEventRepository implements GroupEventRepository {
  private readonly reference: number;
  private built: readonly GroupEvent[] | undefined;

  constructor(now: () => Date = () => new Date()) {
    this.reference = now().getTime();
  }

  page(groupId: string, query: GroupEventPageQuery = {}): Promise<GroupEventPage> {
    const { userId, before } = query;
    const items =
      groupId === DEMO_FAMILY_GROUP_ID
        ? this.events().filter(
            (event) =>
              (userId === undefined || event.userId === userId) &&
              (before === undefined || event.occurredAt.getTime() < before.getTime()),
          )
        : [];
    // Callers get their own copies, as from a server.
    return Promise.resolve({
      items: items.map((event) => ({ ...event, occurredAt: new Date(event.occurredAt) })),
      retentionDays: DEMO_RETENTION_DAYS,
      nextBefore: undefined,
    });
  }

  private events(): readonly GroupEvent[] {
    this.built ??= DEMO_EVENTS.map(({ secondsAgo, ...event }) => ({
      ...event,
      occurredAt: new Date(this.reference - secondsAgo * SECOND_MS),
    }));
    return this.built;
  }
}
