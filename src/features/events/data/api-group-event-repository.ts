/*
 * Reads one page of a group's events over HTTP: the query becomes request parameters, and the
 * answer's list and meta are parsed into a GroupEventPage.
 */
import { z } from 'zod';
import { pathSegment, type ApiClient, type Query } from '../../../core/network/api-client';
import { isoMoment, optional } from '../../../core/json/readers';
import { writeMoment } from '../../../core/json/write-moment';
import { whenText } from '../../../core/json/when-typed';
import { GroupEvent } from '../domain/group-event';
import type { GroupEventPage } from '../domain/group-event-page';
import type { GroupEventPageQuery, GroupEventRepository } from '../domain/group-event-repository';

/**
 * A retention_days of the wrong type fails the parse, while a next_before that is not text counts
 * as no cursor.
 */
const pageMeta = z.object({
  retention_days: optional(z.int()),
  next_before: whenText(isoMoment),
});

export class ApiGroupEventRepository implements GroupEventRepository {
  constructor(private readonly api: ApiClient) {}

  async page(groupId: string, query: GroupEventPageQuery = {}): Promise<GroupEventPage> {
    const params: Record<string, string> = {};
    if (query.userId !== undefined) params.user = query.userId;
    if (query.before !== undefined) params.before = writeMoment(query.before);
    // pathSegment escapes the id, so "a/../b" stays one segment, a%2F..%2Fb.
    const response = await this.api.get(`groups/${pathSegment(groupId)}/events`, {
      query: params satisfies Query,
    });
    // An entry that does not parse throws out of page, so callers never get a partial list.
    const items = response.list.map((json) => GroupEvent.fromJson(json));
    const meta = pageMeta.parse(response.meta);
    return { items, retentionDays: meta.retention_days ?? 0, nextBefore: meta.next_before };
  }
}
