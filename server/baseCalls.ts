/*
 * Builds the routes for GET calls that answer from fixed tables or from the signed-in user's
 * family. Each route runs bearerAuth first, which puts the user in the context or ends the call
 * with a failure envelope. Family handlers then start from that user's familyId, so a client never
 * names the family itself. The store function and state.data are read during each request, not
 * once at set-up, so the answers follow the current data.
 */
import { Hono } from 'hono';
import { cycleOptions, familyRoles, iconGroups, latestVersion, taskBaseConfig, templateLabels } from './baseData.ts';
import { type AuthEnv, bearerAuth } from './bearer.ts';
import { fail, ok } from './envelope.ts';
import { integralStatistics } from './ledgerStore.ts';
import { familyOf, type MemberStore, membersOf } from './memberStore.ts';
import { occurrenceDetail } from './notifyViews.ts';
import { ownEntry } from './ownEntry.ts';
import { weixinInfoOf } from './socialLogin.ts';
import type { Scenario, StandInState } from './state.ts';
import { familyMap, memberMap, userMap } from './users.ts';

const NOT_FOUND = 1008001000;

/** The GET calls several pages share: version, user, family, members, roles, reminder details and configuration. */
/**
 * The latest version; the scenario "latestVersion" {version, versionType, content?} offers another one, so each
 * update kind can be tried.
 */
function versionAnswer(scenario: Scenario | null): Record<string, unknown> {
  // The optional chaining sends a null scenario the same way as one with another name: the fixed
  // version is answered unchanged.
  if (scenario?.name !== 'latestVersion') return latestVersion;
  const { version, versionType, content } = scenario.options;
  // Each option is checked on its own and falls back separately. Options of just {version:
  // '3.0.0'} give 3.0.0 with FORCE_TIP and the fixed content, while updateTime and url come from
  // the spread. An empty text is still a string and is kept.
  return {
    ...latestVersion,
    version: typeof version === 'string' ? version : '2.2.0',
    versionType: typeof versionType === 'string' ? versionType : 'FORCE_TIP',
    content: typeof content === 'string' ? content : latestVersion.content,
  };
}

export function baseCalls(store: () => MemberStore, state: StandInState): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);

  routes.get('/app-api/member/app/version/latest', auth, (c) => ok(c, versionAnswer(state.data.scenario)));

  routes.get('/app-api/member/user/get', auth, (c) => {
    const user = c.get('user');
    return ok(c, userMap(user, weixinInfoOf(store(), user)));
  });

  routes.get('/app-api/member/family/app/index-info', auth, (c) => {
    const user = c.get('user');
    const family = familyOf(store(), user);
    // Having no family is a normal answer with null data, and this return must come before
    // family.id is read.
    if (!family) return ok(c, null);
    const points = integralStatistics(state, family.id).remainIntegral;
    return ok(c, familyMap(family, membersOf(store(), family.id), points));
  });

  routes.get('/app-api/member/family/app/members', auth, (c) => {
    const roleType = c.req.query('familyRoleType');
    const members = membersOf(store(), c.get('user').familyId);
    // Leaving the parameter out keeps everyone, while an empty familyRoleType= still filters, by
    // the empty text.
    return ok(c, members.filter((m) => roleType === undefined || m.familyRoleType === roleType).map(memberMap));
  });

  routes.get('/app-api/member/family-role/get-simple-list', auth, (c) => ok(c, familyRoles));

  routes.get('/member/common/family/check-has-children', auth, (c) =>
    ok(
      c,
      membersOf(store(), c.get('user').familyId).some((m) => m.familyRoleType === 'CHILDREN'),
    ),
  );

  routes.get('/app-api/task/config/task-base-config', auth, (c) => ok(c, taskBaseConfig));

  routes.get('/app-api/task/countdown/icon/page-list', auth, (c) => {
    // Missing, unreadable or zero values become the default through ||, and Math.max lifts
    // negative ones to 1.
    const pageNo = Math.max(1, Number(c.req.query('pageNo')) || 1);
    const pageSize = Math.max(1, Number(c.req.query('pageSize')) || 10);
    // With pageNo=2 and pageSize=2 this slices from 2 to 4 and yields the third group alone. A
    // page past the end is an empty list, and total stays the full count.
    const list = iconGroups.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return ok(c, { list, total: iconGroups.length });
  });

  // A missing or unknown type answers an empty list, not a failure.
  routes.get('/app-api/task/config/cycle-option-config-list', auth, (c) =>
    ok(c, ownEntry(cycleOptions, c.req.query('type')) ?? []),
  );

  routes.get('/app-api/task/config/all-template-label-list', auth, (c) =>
    ok(c, ownEntry(templateLabels, c.req.query('templateType')) ?? []),
  );

  routes.get('/app-api/task/index-or-common/notify-task-detail', auth, (c) => {
    const user = c.get('user');
    // A missing or non-numeric id arrives here as NaN. The family's members and the user go along
    // with it, and an empty result turns into the NOT_FOUND envelope.
    const found = occurrenceDetail(state, membersOf(store(), user.familyId), user, Number(c.req.query('id')));
    return found ? ok(c, found) : fail(c, NOT_FOUND, '任务不存在');
  });

  return routes;
}
