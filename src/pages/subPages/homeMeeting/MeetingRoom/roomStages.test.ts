/*
 * Checks the rules that tie stages to pages: what the recorder may edit, how the bottom button
 * reads and which stages count as reached. The cases are tables run against pure functions.
 */
import { describe, expect, it } from 'vitest';
import { computeNextBtnText, editableAt, keyStageOf, stageFlagsOf } from './roomStages';

const REFUSED = '请先完成上一步会议记录填写！';

describe('room stages', () => {
  // "TOPIC" has order 2, so order 3 ("TOPIC_REPLY") is open and order 4 ("PROMISE") is refused. An
  // unknown stage counts as 0.
  it.each([
    [false, 'TOPIC', 'GRATEFUL', false],
    [true, 'INITIAL', 'ACTIVITY_SCHEDULE', true],
    [true, 'ACTIVITY_SCHEDULE', 'GRATEFUL', true],
    // At "ENTER_MEETING" the topic editors refuse, while the topics page's button (key "GRATEFUL") passes.
    [true, 'ENTER_MEETING', 'TOPIC', REFUSED],
    [true, 'ENTER_MEETING', keyStageOf(2), true],
    [true, 'TOPIC', 'TOPIC_REPLY', true],
    [true, 'TOPIC', 'PROMISE', REFUSED],
    [true, 'SOMETHING', 'GRATEFUL', true],
  ] as const)('recorder %s at %s editing %s: %s', (recorder, stage, key, answer) => {
    expect(editableAt(recorder, stage, key)).toBe(answer);
  });

  it.each([
    [false, [0, 1, 2, 3, 4], '下一步'],
    [false, [5], '返回'],
    [true, [0], '下一项'],
    [true, [1, 2, 3, 4], '保存并进入下一项'],
    [true, [5], '提交会议记录'],
  ] as const)('button of recorder %s on pages %j reads %s', (recorder, pages, text) => {
    for (const p of pages) expect(computeNextBtnText(recorder, p)).toBe(text);
  });

  it('reaches every stage up to the status; an unknown status none', () => {
    expect(stageFlagsOf('GRATEFUL')).toMatchObject({
      INITIAL: true,
      ENTER_MEETING: true,
      GRATEFUL: true,
      TOPIC: false,
    });
    // An unknown status ranks below even "INITIAL" at -1.
    expect(Object.values(stageFlagsOf('X')).some(Boolean)).toBe(false);
  });
});
