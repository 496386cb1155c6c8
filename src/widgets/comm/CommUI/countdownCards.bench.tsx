// One second of a list of 200 running schedule cards: every card's countdown ticks and redraws its text. The
// timers' callbacks are called directly, one after the other with React drawing after each, as a browser runs
// them; fake timers would add their own bookkeeping to the time measured.
import { render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { Enum } from '../../../comm/Enum';
import { CommUI, type ScheduleRow } from './CommUI';

const CARDS = 200;

const rows: ScheduleRow[] = Array.from({ length: CARDS }, (_, i) => ({
  title: `任务${i}`,
  executeUser: '小明',
  score: 3,
  baseScore: 5,
  status: Enum.taskStatus.get('RUNNING'),
  // Within a day, the common case; long enough never to end while the bench runs.
  deadLineSec: 80_000 + i,
}));

let ticks: (() => void)[] = [];
let unmount: (() => void) | undefined;

/** Renders the cards while catching the interval each countdown starts. */
function renderCards() {
  const realSetInterval = globalThis.setInterval;
  ticks = [];
  globalThis.setInterval = ((fn: () => void) => {
    ticks.push(fn);
    return realSetInterval(() => {}, 2 ** 30);
  }) as typeof setInterval;
  try {
    unmount = render(
      <div>
        {rows.map((row) => (
          <div key={String(row.title)}>{CommUI.listItemStar(row)}</div>
        ))}
      </div>,
    ).unmount;
  } finally {
    globalThis.setInterval = realSetInterval;
  }
  if (ticks.length !== CARDS) throw new Error(`${ticks.length} countdowns started, not ${CARDS}`);
}

describe('countdown cards', () => {
  bench(
    `${CARDS} running cards: one tick`,
    async () => {
      for (const tick of ticks) {
        tick();
        // React draws in a microtask queued by the tick.
        await Promise.resolve();
      }
    },
    {
      time: 2000,
      setup() {
        Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false });
        renderCards();
      },
      teardown() {
        const shown = document.body.textContent ?? '';
        const first = shown.slice(shown.indexOf('倒计时：') + 4).slice(0, 8);
        unmount?.();
        if (first === '22:13:20') throw new Error('the cards did not count');
      },
    },
  );
});
