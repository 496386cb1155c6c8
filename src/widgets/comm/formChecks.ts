// The submit steps the forms share: one submission at a time, and the form's own check before anything is sent.
import { useRef } from 'react';
import { Toast } from '../../comm/overlay/overlayStore';

/** The form's values once every field is valid; otherwise "表单有未填写或填写有误" and nothing. */
export async function checkedFields<T>(form: { validateFields(): Promise<T> }): Promise<T | undefined> {
  try {
    return await form.validateFields();
  } catch {
    Toast.show('表单有未填写或填写有误');
    return undefined;
  }
}

/** A tap handler that runs one submission at a time: taps while one runs are dropped. */
export function useLockedTap(run: () => Promise<void>): () => void {
  const running = useRef(false);
  const latest = useRef(run);
  latest.current = run;
  return () => {
    if (running.current) return;
    running.current = true;
    void latest.current().finally(() => {
      running.current = false;
    });
  };
}
