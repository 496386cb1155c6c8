// The two-step form of the habit and reminder pages: one state object (the form), only the shown step validated,
// "上一步", "下一步" and, on the last step, "确 认", which is locked while its save is in flight. The main button
// keeps its place as its words change, so a tap on the new step's button counts only once that step is on the
// glass and a double tap's second tap has passed: one double tap never goes on and saves.
import { Button, type Form } from 'antd-mobile';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { afterPaint } from '../../comm/afterPaint';
import { Toast } from '../../comm/overlay/overlayStore';
import { themeColor } from '../../global.config';
import { PageScaffold } from './PageScaffold';
import './twoStepForm.css';

/** Beyond the span of a double tap (two taps 180 ms apart went on and saved). */
export const STEP_SETTLE_MS = 400;

/** The form instance of antd-mobile, whatever its values. */
// biome-ignore lint/suspicious/noExplicitAny: the shell serves forms of any value shape
export type StepFormInstance = ReturnType<typeof Form.useForm<any>>[0];

interface Props {
  title: string;
  stepTitles: readonly string[];
  form: StepFormInstance;
  /** The fields of a step; only they are mounted, so only they are validated. */
  renderStep: (step: number) => ReactNode;
  /** A toast text that refuses the step, or undefined to go on. */
  check?: (step: number) => string | undefined;
  /** The save on the last step; the button stays locked until it settles, and for good once it reports success. */
  onConfirm: () => Promise<boolean>;
  onHelp: (step: number) => void;
  /** The help as a small button of that text at the right of the step's title, in place of " 帮助中心" below. */
  helpInHead?: string;
  /** The toast of a step whose fields do not validate. */
  invalidText?: string;
}

export function TwoStepForm({
  title,
  stepTitles,
  form,
  renderStep,
  check,
  onConfirm,
  onHelp,
  helpInHead,
  invalidText = '表单有未填写或填写有误',
}: Props) {
  const [step, setStep] = useState(0);
  const [saving, setSaving] = useState(false);
  /** The step just shown, until it is drawn and settled; the main button takes no tap meanwhile. */
  const [settling, setSettling] = useState(false);
  const busy = useRef(false);
  const last = step === stepTitles.length - 1;

  useEffect(() => {
    if (!settling) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterPaint(() => {
      timer = setTimeout(() => {
        busy.current = false;
        setSettling(false);
      }, STEP_SETTLE_MS);
    });
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, [settling]);

  const next = async () => {
    if (busy.current || settling) return;
    busy.current = true;
    let saved = false;
    let stepped = false;
    try {
      try {
        await form.validateFields();
      } catch {
        Toast.show(invalidText);
        return;
      }
      const refused = check?.(step);
      if (refused !== undefined) {
        Toast.show(refused);
        return;
      }
      if (!last) {
        stepped = true;
        setSettling(true);
        setStep(step + 1);
        return;
      }
      setSaving(true);
      saved = await onConfirm();
    } finally {
      // After a step change the lock is freed once the new step has settled.
      busy.current = saved || stepped;
      if (!saved) setSaving(false);
    }
  };

  return (
    <PageScaffold title={title} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div className="two-step-head">
        {stepTitles[step]}
        {helpInHead !== undefined && (
          <Button size="mini" fill="outline" color="primary" onClick={() => onHelp(step)}>
            {helpInHead}
          </Button>
        )}
      </div>
      <div className="two-step-body">{renderStep(step)}</div>
      <div className="two-step-foot">
        {helpInHead === undefined ? (
          <button type="button" className="two-step-help" onClick={() => onHelp(step)}>
            <QuestionCircleOutline style={{ color: themeColor('mainColor') }} /> 帮助中心
          </button>
        ) : (
          <span />
        )}
        <span className="two-step-buttons">
          {step > 0 && (
            <Button size="small" fill="outline" onClick={() => setStep(step - 1)} disabled={saving}>
              上一步
            </Button>
          )}
          <Button
            size="small"
            color="primary"
            onClick={() => void next()}
            loading={saving}
            disabled={saving}
            aria-disabled={settling || saving}
          >
            {last ? '确 认' : '下一步'}
          </Button>
        </span>
      </div>
    </PageScaffold>
  );
}
