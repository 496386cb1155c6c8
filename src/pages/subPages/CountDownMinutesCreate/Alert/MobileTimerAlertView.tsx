// The running-timer dialog: the name, the clock counting down and then the overtime up, and "完成了".
import { useState } from 'react';
import type { CountDownVO } from '../../CountDownMinutes/CountDownMinutes.vo';
import { useDialogWidth } from './dialogWidth';
import { type DrawerHandle, QzDrawer } from './QzDrawer';
import { CounterDownWidget } from './Widgets/CounterDownWidget';
import { ThemeButton } from './Widgets/ThemeButton';

/** From this much overtime on, every tick asks for the completion. */
const AUTO_COMPLETE_SECONDS = 120;
const DEFAULT_MINUTES = 5;

export interface TimerAlertCalls {
  /** "完成了" and the overtime ticks from two minutes on. */
  complete: () => void;
  /** Each display update of the clock. */
  query: () => void;
  /** The dialog's entry has left the stack. */
  onClose: () => void;
}

/** The clock's start: the seconds left, or the whole length when the server gave none. */
export const countDownTimeOf = (timer: CountDownVO): number =>
  timer.leftTimesSec ?? (timer.countDownDuration ?? DEFAULT_MINUTES) * 60;

function TimerAlert({ timer, calls }: { timer: CountDownVO; calls: TimerAlertCalls }) {
  const width = useDialogWidth();
  const scale = width / 343;
  const [isOverTime, setOverTime] = useState(false);
  const [countDownTime] = useState(() => countDownTimeOf(timer));
  return (
    <div
      data-testid="timer-alert"
      style={{
        width,
        boxSizing: 'border-box',
        background: '#ffffff',
        borderRadius: 16,
        padding: `${24 * scale}px ${20 * scale}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 18 * scale,
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 'bold', textAlign: 'center', wordBreak: 'break-all' }}>
        {`${timer.countDownName ?? ''}倒计时${isOverTime ? '已超时' : ''}`}
      </div>
      <CounterDownWidget
        startSeconds={countDownTime}
        digitSize={40 * scale}
        onTimeOut={() => setOverTime(true)}
        onOverTick={(seconds) => {
          if (seconds >= AUTO_COMPLETE_SECONDS) calls.complete();
        }}
        onDisplay={calls.query}
      />
      {isOverTime && (
        <div style={{ fontSize: 12, fontWeight: 'bold', color: '#9e9e9e', textAlign: 'center' }}>
          即将扣分！若已完成，请点击下方「完成了」
        </div>
      )}
      <ThemeButton
        title="完成了"
        gradientColors={[0xff914bff, 0xff296afd]}
        titleColor={0xffffffff}
        onTap={calls.complete}
      />
    </div>
  );
}

export const MobileTimerAlertView = {
  show(timer: CountDownVO, calls: TimerAlertCalls): DrawerHandle {
    return QzDrawer.show(<TimerAlert timer={timer} calls={calls} />, {
      label: `${timer.countDownName ?? ''}倒计时`,
      onClose: calls.onClose,
    });
  },
};
