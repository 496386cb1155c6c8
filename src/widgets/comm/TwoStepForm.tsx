// The two-step form of the habit and reminder pages: one state object (the form), only the shown step validated,
// "上一步", "下一步" and, on the last step, "确 认", which is locked while its save is in flight.
import { Button, type Form } from 'antd-mobile';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { Toast } from '../../comm/overlay/overlayStore';
import { themeColor } from '../../global.config';
import { PageScaffold } from './PageScaffold';
import './twoStepForm.css';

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
  const busy = useRef(false);
  const last = step === stepTitles.length - 1;

  const next = async () => {
    if (busy.current) return;
    busy.current = true;
    let saved = false;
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
        setStep(step + 1);
        return;
      }
      setSaving(true);
      saved = await onConfirm();
    } finally {
      busy.current = saved;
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
          <Button size="small" color="primary" onClick={() => void next()} loading={saving} disabled={saving}>
            {last ? '确 认' : '下一步'}
          </Button>
        </span>
      </div>
    </PageScaffold>
  );
}
