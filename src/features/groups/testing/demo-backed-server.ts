/*
 * Turns HTTP requests caught by msw into calls on demo repositories, and their results into JSON
 * responses. Each handler hands its work to serve, which wraps the result under "data" or passes
 * what was thrown on to failureResponse. The readers of path, body and text throw a TypeError on a
 * wrong shape; because they run inside that work, a malformed request ends as a 400 answer and not
 * as an error in the handler.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import {
  ConflictFailure,
  ForbiddenFailure,
  GroupExpiredFailure,
  GroupOverLimitFailure,
  NotFoundFailure,
} from '../../../core/failures/app-failure';
import { isJsonObject, type JsonObject } from '../../../core/json/json';
import { apiUrl } from '../../../test/fixtures/api-server';
import { DemoGroupRepository } from '../data/demo-group-repository';
import type { DemoGroupsBackend } from '../data/demo-groups-backend';
import { DemoInviteRepository } from '../data/demo-invite-repository';
import { DemoMemberRepository } from '../data/demo-member-repository';
import { MemberRole } from '../domain/member-role';
import type { QuickMessageContent } from '../domain/quick-message';
import { groupJson, inviteJson, memberJson, previewJson } from './group-json';

/**
 * A fake service over a demo world: each endpoint reads its path and body as the service
 * would, runs the demo repository and answers in the envelope, failures as error bodies.
 * Contract tests compare the server repositories over it with the demo ones.
 */
export function demoBackedHandlers(world: DemoGroupsBackend): HttpHandler[] {
  // The repositories are created once for the whole set of handlers and share one world, so they
  // are not rebuilt for each request.
  const groups = new DemoGroupRepository(world);
  const members = new DemoMemberRepository(world);
  const invites = new DemoInviteRepository(world);

  return [
    http.get(apiUrl('groups'), () => serve(async () => (await groups.list()).map(groupJson))),
    http.post(apiUrl('groups'), ({ request }) =>
      serve(async () => groupJson(await groups.create(text(await body(request), 'name')))),
    ),
    http.get(apiUrl('groups/:groupId'), ({ params }) =>
      serve(async () => groupJson(await groups.get(param(params.groupId)))),
    ),
    http.patch(apiUrl('groups/:groupId'), ({ params, request }) =>
      serve(async () => {
        const json = await body(request);
        // Settings that are missing or not an object count as empty, so a request that only
        // renames the group is accepted.
        const settings = isJsonObject(json.settings) ? json.settings : {};
        // Only fields of the right type are copied, and the others are left out entirely instead
        // of being set to undefined. A body of { name: "Praia" } gives changes with a name and no
        // membersCanInvite key. A field of the wrong type is ignored here, while creating a group
        // rejects it.
        const changes = {
          ...(typeof json.name === 'string' ? { name: json.name } : {}),
          ...(typeof settings.members_can_invite === 'boolean'
            ? { membersCanInvite: settings.members_can_invite }
            : {}),
        };
        return groupJson(await groups.update(param(params.groupId), changes));
      }),
    ),
    http.post(apiUrl('groups/:groupId/leave'), ({ params }) =>
      serve(async () => {
        await groups.leave(param(params.groupId));
        // There is nothing to report, but the envelope stays: the answer is { "data": null } with
        // status 200.
        return null;
      }),
    ),
    http.delete(apiUrl('groups/:groupId'), ({ params }) =>
      serve(async () => {
        await groups.close(param(params.groupId));
        return null;
      }),
    ),
    http.get(apiUrl('groups/:groupId/members'), ({ params }) =>
      serve(async () => (await members.list(param(params.groupId))).map(memberJson)),
    ),
    http.post(apiUrl('groups/:groupId/members/remove'), ({ params, request }) =>
      serve(async () => {
        const ids = (await body(request)).member_ids;
        if (!Array.isArray(ids)) throw new TypeError('member_ids');
        // Only the array itself is checked; its elements are converted, so a number 7 is looked up
        // as "7".
        return groupJson(await members.removeMany(param(params.groupId), ids.map(String)));
      }),
    ),
    http.patch(apiUrl('groups/:groupId/members/:memberId'), ({ params, request }) =>
      serve(async () => {
        const role = MemberRole.parse(text(await body(request), 'role'));
        return memberJson(
          await members.changeRole(param(params.groupId), param(params.memberId), role),
        );
      }),
    ),
    http.delete(apiUrl('groups/:groupId/members/:memberId'), ({ params }) =>
      serve(async () => {
        await members.remove(param(params.groupId), param(params.memberId));
        return null;
      }),
    ),
    http.post(apiUrl('groups/:groupId/members/:memberId/message'), ({ params, request }) =>
      serve(async () => {
        const json = await body(request);
        // A code wins over a text when both are sent, and the text is required only without a
        // code: { code: "late", text: "Oi" } becomes { code: "late" }.
        const content: QuickMessageContent =
          typeof json.code === 'string' ? { code: json.code } : { text: text(json, 'text') };
        await members.sendQuickMessage(param(params.groupId), param(params.memberId), content);
        return null;
      }),
    ),
    http.get(apiUrl('quick-messages'), () => serve(async () => await members.quickMessages())),
    http.put(apiUrl('groups/:groupId/sharing'), ({ params, request }) =>
      serve(async () => {
        const enabled = (await body(request)).enabled;
        // Only a real boolean passes; the string "true" is answered with 400.
        if (typeof enabled !== 'boolean') throw new TypeError('enabled');
        // Answers with the value the repository returned, not with the one in the request.
        return { enabled: await members.setSharing(param(params.groupId), enabled) };
      }),
    ),
    http.get(apiUrl('groups/:groupId/invites'), ({ params }) =>
      serve(async () => (await invites.list(param(params.groupId))).map(inviteJson)),
    ),
    http.post(apiUrl('groups/:groupId/invites'), ({ params, request }) =>
      serve(async () => {
        const json = await body(request);
        if (typeof json.expires_in_hours !== 'number') throw new TypeError('expires_in_hours');
        // The key must be present: null is accepted and passed on, but a missing max_uses is
        // undefined and is rejected.
        if (typeof json.max_uses !== 'number' && json.max_uses !== null) {
          throw new TypeError('max_uses');
        }
        const invite = await invites.create(param(params.groupId), {
          expiresInHours: json.expires_in_hours,
          maxUses: json.max_uses,
        });
        return inviteJson(invite);
      }),
    ),
    http.get(apiUrl('invites/:code'), ({ params }) =>
      serve(async () => previewJson(await invites.preview(param(params.code)))),
    ),
    http.post(apiUrl('invites/:code/accept'), ({ params }) =>
      serve(async () => groupJson(await invites.accept(param(params.code)))),
    ),
  ];
}

/**
 * A path parameter is typed as possibly repeated or absent; only a single string is accepted,
 * which also narrows the type for the callers.
 */
function param(value: string | readonly string[] | undefined): string {
  if (typeof value !== 'string') throw new TypeError('path parameter');
  return decodeURIComponent(value);
}

/**
 * A request body can be read only once, so handlers that need several fields keep the object
 * returned here. Text that is not JSON rejects in the parse, and an array or a bare value fails
 * the object check.
 */
async function body(request: Request): Promise<JsonObject> {
  const json: unknown = await request.json();
  if (!isJsonObject(json)) throw new TypeError('body');
  return json;
}

/**
 * Only the type is checked, so an empty string passes on to the repository. The key becomes the
 * error message, which names the bad field in the answer.
 */
function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(key);
  return value;
}

async function serve(work: () => Promise<unknown>): Promise<Response> {
  try {
    // Awaiting inside the try is what brings a rejected repository call to the catch below.
    return HttpResponse.json({ data: await work() });
  } catch (error) {
    return failureResponse(error);
  }
}

/**
 * The first match answers, so a failure class that extends another has to be tested above it. Two
 * failures share status 403 and are told apart by the code GROUP_OVER_LIMIT; a conflict passes on
 * its own code with 409.
 */
function failureResponse(error: unknown): Response {
  const message = error instanceof Error ? error.message : String(error);
  const answer = (status: number, code = '') =>
    HttpResponse.json({ error: { code, message } }, { status });
  if (error instanceof GroupExpiredFailure) return answer(410);
  if (error instanceof NotFoundFailure) return answer(404);
  if (error instanceof ConflictFailure) return answer(409, error.code);
  if (error instanceof GroupOverLimitFailure) return answer(403, 'GROUP_OVER_LIMIT');
  if (error instanceof ForbiddenFailure) return answer(403);
  // A body the fake service could not read: the request itself was wrong.
  return answer(400, 'BAD_REQUEST');
}
