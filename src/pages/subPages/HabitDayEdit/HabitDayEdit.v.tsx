// The page of "habitDayEdit": creates, edits or copies a daily habit in two steps.
import { Form } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Enum } from '../../../comm/Enum';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { readVM, useVM } from '../../../comm/provider/registry';
import { useUserBaseInfo } from '../../../comm/provider/signedInUser';
import { ReadmeOverReward } from '../../../widgets/comm/dialog/readme/ReadmeOverReward';
import { SelectUI } from '../../../widgets/comm/SelectUI';
import { TwoStepForm } from '../../../widgets/comm/TwoStepForm';
import { matterEditArgs, signedInPick } from '../MatterEdit/MatterEdit.form';
import { tappedIcon } from '../MatterEdit/TaskIcomItem';
import { useDefaultChecker } from '../MatterEdit/useDefaultChecker';
import { TempsListVM } from '../TempsList/tempsList.vm';
import { ChoiceText, DurationItem, HabitBaseStep, openHabitHelp, pickInto, useHabitLists } from './HabitBaseStep';
import { dayBody, dayConfirmRefusal, type HabitDayValues, initialDay, TIMES_PER_WEEK } from './HabitDayEdit.form';
import { HabitDayEditVM } from './HabitDayEdit.vm';
import { habitTitle, initialBase, memberIds } from './habitForm';

/**
 * Both props are optional because the surrounding Form.Item injects them. The pick is stored as
 * text, which is what dayConfirmRefusal compares with 请选择.
 */
function TimesPerWeek({ value, onChange }: { value?: string; onChange?: (v: string) => void }) {
  return (
    <SelectUI
      label="每周做"
      suffix="次任务"
      curArr={TIMES_PER_WEEK}
      curShow={value}
      onChange={(v) => onChange?.(String(v))}
    />
  );
}

/**
 * Read once when the module loads. weekStartTime matches weeks by these texts, so a text it does
 * not know yields an empty start time.
 */
const WEEKS = [...Enum.weekType.values()].map((e) => e.txt);

export function HabitDayEditUI() {
  const args = matterEditArgs(useRouteArgs());
  const me = signedInPick(useUserBaseInfo());
  const temps = useVM(TempsListVM);
  const [form] = Form.useForm<HabitDayValues>();
  // The initialiser runs on mount only, so a later render with other arguments or another
  // signed-in member does not recompute the pre-fill.
  const [start] = useState(() => {
    const base = initialBase(args, me);
    return { values: { ...base.values, ...initialDay(args) }, icon: base.icon };
  });
  // The icon is kept outside the form's fields, so it has its own state and reaches dayBody as a
  // separate argument.
  const [icon, setIcon] = useState(start.icon);
  const lists = useHabitLists('DAILY_HABIT');
  const options = temps.options('HABIT2');

  // Requests the options for the same HABIT2 type that is read above; the empty dependency list
  // ties the request to mounting.
  useEffect(() => {
    void readVM(TempsListVM).getOptions({ type: 'HABIT2' });
  }, []);

  useDefaultChecker(form, me);

  // Passing true returns the whole store. The steps are drawn one at a time, and without it the
  // fields of the step not on screen would be missing from the checks and the body.
  const values = () => form.getFieldsValue(true) as HabitDayValues;

  // Gives the toast that stops the step, or undefined to go on. The member rule applies on both
  // steps; the week, count and duration are checked only on the second, whose index is 1.
  const check = (step: number) => {
    const ids = memberIds(lists.members, values());
    if (typeof ids === 'string') return ids;
    return step === 1 ? dayConfirmRefusal(values()) : undefined;
  };

  // The ids are worked out again because check returns nothing but a toast. The clock is read at
  // this moment, so for 本周 the 30 seconds and the 20:00 limit count from the confirm, not from
  // when the page opened.
  const confirm = async () => {
    const all = values();
    const ids = memberIds(lists.members, all);
    if (typeof ids === 'string') return false;
    return readVM(HabitDayEditVM).creatUpdate(dayBody(args, all, ids, icon, new Date()));
  };

  // Both steps bind to the same form instance, so values survive the switch between them. In the
  // count row the inner item binds the field and the outer one only draws the label.
  return (
    <TwoStepForm
      title={habitTitle(args, '日常习惯')}
      stepTitles={['基本信息', '发放设置']}
      form={form}
      check={check}
      onConfirm={confirm}
      onHelp={openHabitHelp}
      renderStep={(step) => (
        <Form form={form} layout="horizontal" initialValues={start.values} className="two-step-form">
          {step === 0 ? (
            <HabitBaseStep form={form} lists={lists} icon={icon} onIcon={(url) => setIcon((c) => tappedIcon(c, url))} />
          ) : (
            <>
              <Form.Item name="startMonth" label="启 动 周" arrow onClick={() => pickInto(form, 'startMonth', WEEKS)}>
                <ChoiceText />
              </Form.Item>
              <Form.Item label="重复方式">
                <Form.Item name="repeatInterval" noStyle>
                  <TimesPerWeek />
                </Form.Item>
              </Form.Item>
              <DurationItem
                options={options}
                showReward
                extra={
                  <button type="button" className="two-step-link" onClick={ReadmeOverReward}>
                    额外奖励说明 &gt;&gt;
                  </button>
                }
              />
            </>
          )}
        </Form>
      )}
    />
  );
}
