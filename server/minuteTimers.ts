/*
 * Runs a family's minute timers: a member starts one for a child, the creator or that child reads
 * it while it runs, and either completes it. Timers and the family's own templates live in the
 * count-down store and draw their ids from one counter. A timer stays running until it is
 * completed, not until its time is up. Completing it late enough books a points loss in the
 * ledger.
 */
import { Hono } from 'hono';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { checked, oneOf, Refusal, textOf } from './checks.ts';
import { standInNow } from './clock.ts';
import { labelTemplateGroups } from './countDownData.ts';
import { countDownStore, type MinuteTimer } from './countDownStore.ts';
import { fail, ok } from './envelope.ts';
import { bookIntegral } from './ledgerStore.ts';
import { FIELD_MAX } from './limits.ts';
import { type MemberStore, membersOf } from './memberStore.ts';
import type { StandInState } from './state.ts';
import type { User } from './users.ts';

const BAD_PARAM = 1008005001;
const NOT_FOUND = 1008005002;
const ALREADY_RUNNING = 1008005003;
/** A timer starts from a template of a label, or from the family's own ("自定义"). */
const LABELS = [...Object.keys(labelTemplateGroups), '自定义'];
const DEFAULT_MINUTES = 5;
const MAX_MINUTES = 98;
/** A timer completed this long after its end costs its executor points. */
const OVERTIME_MS = 120_000;
/**
 * Negative, because the ledger entry takes points away.
 */
const OVERTIME_POINTS = -2;

/** The template or minutes given, or the default for none; undefined for anything else. */
function minutesOf(value: unknown): number | undefined {
  // Leaving the minutes out gives 5, while 0, 99, 2.5 or the text "5" give undefined, which the
  // start call turns into a refusal.
  if (value === undefined || value === null) return DEFAULT_MINUTES;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_MINUTES ? value : undefined;
}

/** The minute timers of the caller's family: templates, the start, the running timer and its completion. */
export function minuteTimerRoutes(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);
  const data = () => countDownStore(state);
  const now = () => standInNow(state);
  // Being in the family isn't enough: a parent who neither created the timer nor executes it can't
  // see or complete it.
  const mine = (user: User) => (t: MinuteTimer) =>
    t.familyId === user.familyId && (t.creatorId === user.id || t.executeUserId === user.id);
  // Only completeTime ends a timer here, so one that is past its endTime but not completed still
  // counts as running and blocks the caller's next start.
  const runningOf = (user: User) => data().timers.find((t) => mine(user)(t) && t.completeTime === null);
  // The seconds left go negative once the end has passed: 30.5 seconds late gives -30. An open
  // timer's completeTime becomes undefined, which JSON leaves out of the answer.
  const timerMap = (t: MinuteTimer) => ({
    id: t.id,
    templateLabel: t.templateLabel,
    countDownName: t.countDownName,
    countDownDuration: t.countDownDuration,
    endTime: t.endTime,
    completeTime: t.completeTime ?? undefined,
    // Whole seconds left, rounded up, so a timer asked for at once reads its full length.
    leftTimesSec: Math.ceil((t.endTime - now()) / 1000),
  });
  const customOf = (familyId: number | null) => data().templates.filter((t) => t.familyId === familyId);

  routes.get('/app-api/task/template/count-down/label-template-group', auth, (c) => ok(c, labelTemplateGroups));

  routes.get('/app-api/task/template/count-down/custom-template-list', auth, (c) =>
    ok(
      c,
      customOf(c.get('user').familyId).map(({ familyId: _family, ...t }) => t),
    ),
  );

  routes.get('/app-api/task/template/count-down/delete-custom-template', auth, (c) => {
    // The search covers only the caller's family, so another family's template id gets the same
    // answer as an unknown one. Ids are compared as text because the query holds a string.
    const own = customOf(c.get('user').familyId).find((t) => String(t.id) === c.req.query('id'));
    if (!own) return fail(c, NOT_FOUND, '模板不存在');
    // This puts a new array in the store, so code must read templates through data() again rather
    // than hold on to the old list.
    data().templates = data().templates.filter((t) => t !== own);
    return ok(c, true);
  });

  routes.post('/app-api/task/countdown/count-down/create-count-down', auth, async (c) => {
    const user = c.get('user');
    const body = await jsonBody(c);
    // An empty or missing label falls back to "自定义" before the check against LABELS. The minutes
    // check yields undefined only for a bad value, so a refusal never hides the default.
    const given = checked({
      name: textOf(body.countDownName, { label: '倒计时名称', max: FIELD_MAX.timerName, required: true }),
      label: oneOf(body.templateLabel || '自定义', LABELS, '模板标签不正确'),
      minutes: minutesOf(body.countDownDuration) ?? new Refusal('倒计时时长不正确'),
    });
    if (given instanceof Refusal) return fail(c, BAD_PARAM, given.msg);
    const { name, label, minutes } = given;
    // The executor must be a child of the caller's own family. Without a family the member list is
    // empty, so nobody is found.
    const executor = membersOf(store(), user.familyId).find(
      (m) => m.id === body.executeUserId && m.familyRoleType === 'CHILDREN',
    );
    if (!executor || user.familyId === null) return fail(c, BAD_PARAM, '请选择家庭中的孩子作为执行成员');
    if (runningOf(user)) return fail(c, ALREADY_RUNNING, '已有正在进行的倒计时');
    // The end is fixed at the start: 5 minutes puts endTime 300,000 ms after now, and later reads
    // work out the time left from it.
    const timer: MinuteTimer = {
      id: data().nextId++,
      familyId: user.familyId,
      creatorId: user.id,
      executeUserId: executor.id,
      templateLabel: label,
      countDownName: name,
      countDownDuration: minutes,
      endTime: now() + minutes * 60_000,
      completeTime: null,
    };
    data().timers.push(timer);
    // A template with the same name and minutes isn't stored twice; the label plays no part in the
    // comparison.
    const common = customOf(user.familyId).some((t) => t.countDownName === name && t.countDownDuration === minutes);
    if (body.setToCommonUse === true && !common) {
      data().templates.push({
        id: data().nextId++,
        familyId: user.familyId,
        templateLabel: '自定义',
        countDownName: name,
        countDownDuration: minutes,
      });
    }
    return ok(c, timer.id);
  });

  routes.get('/app-api/task/countdown/count-down/user-current-running-count-down', auth, (c) => {
    const running = runningOf(c.get('user'));
    return ok(c, running ? timerMap(running) : null);
  });

  // Completing twice (here and on another phone) answers the first completion again.
  routes.get('/app-api/task/countdown/count-down/complete-count-down', auth, (c) => {
    const user = c.get('user');
    // Completed timers are matched too, which is what lets a repeated call find the timer again.
    const timer = data().timers.find((t) => mine(user)(t) && String(t.id) === c.req.query('id'));
    if (!timer) return fail(c, NOT_FOUND, '倒计时不存在');
    // The time and the points are booked only on the first completion, so a repeat can't charge
    // the child twice.
    if (timer.completeTime === null) {
      timer.completeTime = now();
      // The limit itself counts as late: a 5-minute timer started at 12:00:00 costs 2 points when
      // completed at 12:07:00, but none at 12:06:59.
      if (timer.completeTime - timer.endTime >= OVERTIME_MS) {
        // The name is needed only for the reason text, which starts with an empty name if the user
        // isn't found; the points go to executeUserId either way.
        const executor = store().users.find((u) => u.id === timer.executeUserId);
        bookIntegral(state, timer.familyId, {
          type: 'COUNT_DOWN_FAILED',
          integral: OVERTIME_POINTS,
          reason: `${executor?.username ?? ''}倒计时「${timer.countDownName}」超时`,
          createTime: timer.completeTime,
          userId: timer.executeUserId,
        });
      }
    }
    return ok(c, timerMap(timer));
  });

  return routes;
}
