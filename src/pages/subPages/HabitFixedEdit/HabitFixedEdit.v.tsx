// The page of "habitFixedEdit": creates, edits or copies a fixed habit in two steps.
import { Form } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { readVM, useVM } from '../../../comm/provider/registry';
import { useUserBaseInfo } from '../../../comm/provider/signedInUser';
import { TwoStepForm } from '../../../widgets/comm/TwoStepForm';
import { DurationItem, HabitBaseStep, openHabitHelp, useHabitLists } from '../HabitDayEdit/HabitBaseStep';
import { habitTitle, initialBase, memberIds } from '../HabitDayEdit/habitForm';
import { matterEditArgs, signedInPick } from '../MatterEdit/MatterEdit.form';
import { tappedIcon } from '../MatterEdit/TaskIcomItem';
import { useDefaultChecker } from '../MatterEdit/useDefaultChecker';
import { TempsListVM } from '../TempsList/tempsList.vm';
import {
  fixedBody,
  fixedConfirmRefusal,
  type HabitFixedValues,
  initialFixed,
  type RepeatChoice,
} from './HabitFixedEdit.form';
import { HabitFixedEditVM } from './HabitFixedEdit.vm';
import { RepeatItem, repeatRows, StartDateItem, useStartDatePick } from './scheduleRows';

/**
 * Keeps the form's state in two places: the antd form store holds the fields of both steps, while
 * the icon and the repeat choice are React state of this page, which stays mounted as the steps
 * swap. Confirming gathers both into one body through fixedBody.
 */
export function HabitFixedEditUI() {
  const args = matterEditArgs(useRouteArgs());
  const me = signedInPick(useUserBaseInfo());
  const temps = useVM(TempsListVM);
  const [form] = Form.useForm<HabitFixedValues>();
  // The function form of useState builds the start values once per mount, so a later render with
  // new args or a new member does not change them. initialFixed is spread last and wins over the
  // base on a shared key.
  const [start] = useState(() => {
    const base = initialBase(args, me);
    return { values: { ...base.values, ...initialFixed(args) }, icon: base.icon };
  });
  const [icon, setIcon] = useState(start.icon);
  const [repeat, setRepeat] = useState<RepeatChoice>(start.values);
  const lists = useHabitLists('FIXED_HABIT');
  const options = temps.options('HABIT1');

  useEffect(() => {
    void readVM(TempsListVM).getOptions({ type: 'HABIT1' });
  }, []);

  useDefaultChecker(form, me);

  // Passing true asks the store for values whose items are unmounted too; without it the first
  // step's fields would be missing while the second step is shown.
  const values = (): HabitFixedValues => ({ ...(form.getFieldsValue(true) as HabitFixedValues), ...repeat });

  // A returned string is the refusal text, undefined lets the step pass. The members are checked
  // on both steps, the schedule only on the second (index 1).
  const check = (step: number) => {
    const ids = memberIds(lists.members, values());
    if (typeof ids === 'string') return ids;
    return step === 1 ? fixedConfirmRefusal(values()) : undefined;
  };

  // Resolves the ids again, since check hands back only a refusal; an unresolved member gives
  // false before anything is sent.
  const confirm = async () => {
    const all = values();
    const ids = memberIds(lists.members, all);
    if (typeof ids === 'string') return false;
    return readVM(HabitFixedEditVM).creatUpdate(fixedBody(args, all, ids, icon, Date.now()));
  };

  // Called by the page and not by the date row, so the last picked date survives a return to the
  // first step.
  const pickDate = useStartDatePick(form, 'startDate');
  const rows = repeatRows(['DAY', 'WEEK', 'MONTH'], repeat, setRepeat);

  return (
    <TwoStepForm
      title={habitTitle(args, '定时习惯')}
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
              <StartDateItem onPick={pickDate} />
              <RepeatItem rows={rows} repeat={repeat} onChange={setRepeat} />
              <DurationItem options={options} showReward={false} />
            </>
          )}
        </Form>
      )}
    />
  );
}
