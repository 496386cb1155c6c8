// The page of "dailyNotifyEditPage": creates, edits or copies a daily reminder in two steps.
import { Form, Input, TextArea } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { readVM, useVM } from '../../../comm/provider/registry';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { readmeTaskCreate4, readmeTaskCreate5 } from '../../../widgets/comm/dialog/readme/readmeNotify';
import { showTimeOfDayPicker } from '../../../widgets/comm/pickersExtend/showTimeOfDayPicker';
import { TwoStepForm } from '../../../widgets/comm/TwoStepForm';
import { ChoiceText, DurationItem, memberRule, pickMemberInto, required } from '../HabitDayEdit/HabitBaseStep';
import { habitTitle, text } from '../HabitDayEdit/habitForm';
import { type RepeatChoice, tickRow } from '../HabitFixedEdit/HabitFixedEdit.form';
import { RepeatItem, repeatRows, StartDateItem, useStartDatePick } from '../HabitFixedEdit/scheduleRows';
import { matterEditArgs } from '../MatterEdit/MatterEdit.form';
import { TempsListVM } from '../TempsList/tempsList.vm';
import { initialNotify, type NotifyValues, notifyBody, notifyConfirmRefusal, timeOfDay } from './DailyNotifyEdit.form';
import { DailyNotifyEditVM } from './DailyNotifyEdit.vm';
import './dailyNotifyEdit.css';
import { TASK_NAME_MAX } from '../../../comm/model/fieldLimits';

/**
 * Blanks alone count as not entered. The trim serves the check only: the body sends the text as it
 * was typed.
 */
const filled = (message: string) => required(message, (v) => text(v).trim() !== '');

/** A time of day that is no "HH:mm" (a template's own text) is shown, but counts as not chosen. */
const clockRule = required('未选择', (v) => timeOfDay(text(v)) !== undefined);

/**
 * Field values live in the antd form and the repeat choice in React state, because the repeat rows
 * are no single form field. The two meet in check and confirm, which hand both to the rules in the
 * form module. A new piece of input therefore has to reach notifyBody through one of these two.
 */
export function DailyNotifyEditUI() {
  const args = matterEditArgs(useRouteArgs());
  const temps = useVM(TempsListVM);
  const [form] = Form.useForm<NotifyValues>();
  // Computed on the first render and then kept, so a later render does not reset what the user has
  // changed. It seeds both the form's initial values and the repeat state.
  const [start] = useState(() => initialNotify(args));
  const [repeat, setRepeat] = useState<RepeatChoice>(start.repeat);
  // Empty until the members arrive, and still empty after a failed request, since getMembers does
  // not call back then.
  const [members, setMembers] = useState<JsonMap[]>([]);
  const options = temps.options('HABIT1');

  // Runs on mount. The members come back through the callback into this page's state; the options
  // are loaded by TempsListVM and read from it above.
  useEffect(() => {
    void readVM(DailyNotifyEditVM).getMembers(setMembers);
    void readVM(TempsListVM).getOptions({ type: 'HABIT1' });
  }, []);

  // The argument true asks for the whole store, not just the mounted fields. The second step does
  // not render name, executor and detail, so a plain getFieldsValue() would leave them out of the
  // body.
  const values = () => form.getFieldsValue(true) as NotifyValues;

  // Steps count from 0, so these checks belong to the second one; the first has its field rules
  // alone. The clock is read at the moment of the check, so a start that was ahead when picked is
  // refused once its minute has passed.
  const check = (step: number) => (step === 1 ? notifyConfirmRefusal(values(), repeat, Date.now()) : undefined);

  const confirm = () => readVM(DailyNotifyEditVM).createUpdate(notifyBody(args, values(), repeat, members));

  const pickDate = useStartDatePick(form, 'startDate');

  // A template text that names no time gives undefined, so the picker opens without a preset time.
  // The field keeps that text until the user picks one.
  const pickClock = () =>
    showTimeOfDayPicker(timeOfDay(text(form.getFieldValue('startClock'))), ([hour, minute]) => {
      form.setFieldValue('startClock', `${hour}:${minute}`);
      // Setting a value from code runs no rules, so the field is validated here. The rejection of
      // a failed rule is swallowed, as it would otherwise surface as an unhandled promise
      // rejection.
      void form.validateFields(['startClock']).catch(() => {});
    });

  const rows = [
    { value: 'ONLY_ONE', label: '仅执行一次' },
    ...repeatRows(['WEEK', 'MONTH'], repeat, setRepeat, tickRow),
  ];

  return (
    <TwoStepForm
      title={habitTitle(args, '日常提醒')}
      stepTitles={['基本信息', '提醒设置']}
      form={form}
      check={check}
      onConfirm={confirm}
      onHelp={(step) => (step === 0 ? readmeTaskCreate4() : readmeTaskCreate5())}
      helpInHead="提醒说明"
      invalidText="存在未填写或未选择项"
      renderStep={(step) => (
        <Form form={form} layout="horizontal" initialValues={start.values} className="two-step-form notify-form">
          {step === 0 ? (
            <>
              <Form.Item name="notifyName" label="提醒名称" rules={[filled('未输入')]}>
                <Input placeholder="请输入" maxLength={TASK_NAME_MAX} />
              </Form.Item>
              <Form.Item
                name="executor"
                label="提醒成员"
                arrow
                rules={[memberRule]}
                onClick={() => pickMemberInto(form, 'executor', members)}
              >
                <ChoiceText />
              </Form.Item>
              <Form.Item name="executeDetail" label="执行要求" layout="vertical" rules={[filled('未输入')]}>
                <TextArea placeholder="请输入" autoSize={{ minRows: 3, maxRows: 8 }} />
              </Form.Item>
            </>
          ) : (
            <>
              <StartDateItem onPick={pickDate} />
              <Form.Item name="startClock" label="提醒时间点" arrow rules={[clockRule]} onClick={pickClock}>
                <ChoiceText />
              </Form.Item>
              <RepeatItem rows={rows} repeat={repeat} onChange={setRepeat} />
              {repeat.repeatType !== 'ONLY_ONE' && <DurationItem options={options} showReward={false} />}
            </>
          )}
        </Form>
      )}
    />
  );
}
