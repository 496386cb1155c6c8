/**
 * The extra points of a habit that ran its whole duration: the reward of its duration's cycle option when every
 * task it issued was handed in, 30% of it from a completion rate of 85%, nothing below. The platform pays it, so no
 * coins leave the family's account.
 */
import { cycleOptions } from '../baseData.ts';
import type { Habit } from '../habit.ts';
import { weekStore } from '../habitWeeks.ts';
import { bookIntegral } from '../ledgerStore.ts';
import type { StandInState } from '../state.ts';
import { taskStore } from '../taskStore.ts';

const FULL_RATE = 1;
const BASIC_RATE = 0.85;
const BASIC_SHARE = 0.3;

/** The tasks the habit issued to its executor and those handed in, a daily habit's finished weeks included. */
function counts(state: StandInState, h: Habit): { issued: number; submitted: number } {
  const daily = h.kind === 'DAILY_HABIT';
  const own = taskStore(state).tasks.filter(
    (t) =>
      t.executorId === h.executorId &&
      (daily
        ? t.sourceType === 'DAILY_HABIT_WEEK' && t.habitId !== null && h.weekIds.includes(t.habitId)
        : t.sourceType === 'FIXED_HABIT' && t.habitId === h.id),
  );
  const earlier = daily ? weekStore(state).filter((w) => h.weekIds.includes(w.id)) : [];
  return {
    issued: own.length + earlier.reduce((n, w) => n + w.earlier.issued, 0),
    submitted: own.filter((t) => t.submittedAt !== null).length + earlier.reduce((n, w) => n + w.earlier.submitted, 0),
  };
}

/** The reward its duration offers, by the options of its kind. */
function offeredReward(h: Habit): number {
  const options = cycleOptions[h.kind === 'DAILY_HABIT' ? 'HABIT2' : 'HABIT1'] ?? [];
  const option = options.find(
    (o): o is { name: string; allCompleteRewardIntegral: number } =>
      typeof o === 'object' && o !== null && 'name' in o && o.name === h.form?.durationType,
  );
  return option?.allCompleteRewardIntegral ?? 0;
}

export function rewardCompletion(state: StandInState, h: Habit, at: number): void {
  const { issued, submitted } = counts(state, h);
  if (issued === 0) return;
  const rate = submitted / issued;
  const full = offeredReward(h);
  const points = rate >= FULL_RATE ? full : rate >= BASIC_RATE ? Math.round(full * BASIC_SHARE * 10) / 10 : 0;
  if (points <= 0) return;
  bookIntegral(state, h.familyId, {
    type: 'PLATFORM_AWARD',
    integral: points,
    reason: h.habitName,
    userId: h.executorId,
    createTime: at,
  });
}
