// The running timer's MM:SS clock: green while time is left, red from the first second of overtime.
import { useEffect, useReducer, useRef } from 'react';
import { CounterDownClock } from './counterDown';

interface Props {
  startSeconds: number;
  onTimeOut: () => void;
  onOverTick: (overSeconds: number) => void;
  /** Each display update: the dialog asks the server whether the timer still runs. */
  onDisplay: () => void;
  digitSize: number;
}

const GREEN = '#01a682';
const RED = '#e33b41';

export function CounterDownWidget({ startSeconds, onTimeOut, onOverTick, onDisplay, digitSize }: Props) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const events = useRef({ onTimeOut, onOverTick, onDisplay });
  events.current = { onTimeOut, onOverTick, onDisplay };
  const clock = useRef<CounterDownClock | undefined>(undefined);
  clock.current ??= new CounterDownClock({
    onTimeOut: () => events.current.onTimeOut(),
    onOverTick: (s) => events.current.onOverTick(s),
    onDisplay: () => {
      events.current.onDisplay();
      redraw();
    },
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the clock starts once, from the value it was opened with
  useEffect(() => {
    const c = clock.current;
    c?.start(startSeconds);
    return () => c?.cancel();
  }, []);

  const c = clock.current;
  const color = c.isOver ? RED : GREEN;
  const tile = (digit: number, i: number) => (
    <span
      key={i}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: digitSize * 0.9,
        height: digitSize * 1.3,
        borderRadius: 6,
        background: '#f4f1ff',
        color,
        fontSize: digitSize,
        fontWeight: 'bold',
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {digit}
    </span>
  );
  const [m1, m2, s1, s2] = c.digits;
  return (
    <div
      data-testid="timer-clock"
      data-over={c.isOver}
      role="timer"
      aria-label={`${m1}${m2}:${s1}${s2}`}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}
    >
      {tile(m1, 0)}
      {tile(m2, 1)}
      <span style={{ color, fontSize: digitSize, fontWeight: 'bold' }}>:</span>
      {tile(s1, 2)}
      {tile(s2, 3)}
    </div>
  );
}
