// The texts of a group card and of its record rows.
import type { ScoreRecordVO } from './models/ScoreRecord.vo';

/** The card's title: the reason without its surrounding blanks, "--" when there is none. */
export const cardReason = (group: ScoreRecordVO): string => (group.reason === undefined ? '--' : group.reason.trim());

/** The member the card names, "--" when there is none. */
export const cardName = (group: ScoreRecordVO): string => group.relationUserName ?? '--';

const word = (reward: boolean) => (reward ? '奖励' : '扣除');

export interface GroupTexts {
  reason: string;
  name: string;
  reward: boolean;
  /** "奖励积分累计：5分      得分人：小明" */
  total: string;
  /** "再加一次" or "再扣一次" */
  again: string;
  /** "最近一次奖励时间：2026-12-21 10:00" */
  latest: string;
}

export function groupTexts(group: ScoreRecordVO): GroupTexts {
  const reward = group.isReward;
  const name = cardName(group);
  return {
    reason: cardReason(group),
    name,
    reward,
    total: `${word(reward)}积分累计：${group.integralStr}分      ${reward ? '得' : '扣'}分人：${name}`,
    again: `再${reward ? '加' : '扣'}一次`,
    latest: `最近一次${word(reward)}时间：${group.time}`,
  };
}

/** One record under its open group, numbered from `n`; both words follow the group, not the record. */
export function detailLine(record: ScoreRecordVO, n: number, groupReward: boolean): string {
  const w = word(groupReward);
  return `   ${n}   ${w}积分：${record.integralStr}分      ${w}时间：${record.time}`;
}
