// The SMS-code button: requestable, then a 60-second countdown from the moment a code was sent, then requestable
// again 200 ms after the count reached 0.
import { useEffect, useRef, useState } from 'react';
import { themeColor } from '../../global.config';
import { CountDownUI } from '../../widgets/CountDown/CountDown.v';
import { CountDownVM } from '../../widgets/CountDown/CountDown.vm';

const SECONDS = 60;
const BACK_MS = 200;

export interface SmsCycle {
  /** The running countdown, or nothing while a code can be requested. */
  countdown: CountDownVM | undefined;
  /** A code was sent: the countdown starts. */
  started(): void;
  /** Runs a code request; taps while one is on its way, or while counting down, do nothing. */
  run(request: () => Promise<void>): void;
}

export function useSmsCycle(): SmsCycle {
  const [countdown, setCountdown] = useState<CountDownVM>();
  const busy = useRef(false);
  useEffect(() => {
    if (!countdown) return;
    let back: ReturnType<typeof setTimeout> | undefined;
    const onTick = () => {
      if (countdown.count === 0 && back === undefined) back = setTimeout(() => setCountdown(undefined), BACK_MS);
    };
    countdown.addListener(onTick);
    onTick();
    return () => {
      countdown.removeListener(onTick);
      clearTimeout(back);
    };
  }, [countdown]);
  return {
    countdown,
    started: () => setCountdown(new CountDownVM(SECONDS)),
    run(request) {
      if (busy.current || countdown) return;
      busy.current = true;
      void request().finally(() => {
        busy.current = false;
      });
    },
  };
}

export function SmsCodeButton({ cycle, onRequest }: { cycle: SmsCycle; onRequest: () => void }) {
  if (!cycle.countdown) {
    return (
      <button type="button" className="sms-code-button" style={{ color: themeColor('mainColor') }} onClick={onRequest}>
        {' 获取验证码 '}
      </button>
    );
  }
  return (
    <CountDownUI
      model={cycle.countdown}
      builder={(m) => (
        <button
          type="button"
          className="sms-code-button"
          disabled
          style={m.count === 0 ? { color: '#ffffff' } : undefined}
        >
          {m.count > 0 ? `重新获取(${m.count})` : '获取验证码'}
        </button>
      )}
    />
  );
}
