// The page of "habitFixedEdit": creates, edits or copies a fixed habit in two steps.
import { Form } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { readVM, useVM } from '../../../comm/provider/registry';
import { useUserBaseInfo } from '../../../comm/provider/signedInUser';
import { Utils } from '../../../comm/Utils';
import { showDatePicker } from '../../../widgets/comm/pickersExtend/showDatePicker';
import { RadioGroup } from '../../../widgets/comm/RadioGroup';
import { SelectUI } from '../../../widgets/comm/SelectUI';
import { TwoStepForm } from '../../../widgets/comm/TwoStepForm';
import {
  ChoiceText,
  DurationField,
  HabitBaseStep,
  openHabitHelp,
  required,
  useHabitLists,
} from '../HabitDayEdit/HabitBaseStep';
import { habitTitle, initialBase, memberIds } from '../HabitDayEdit/habitForm';
import { matterEditArgs, signedInPick } from '../MatterEdit/MatterEdit.form';
import { tappedIcon } from '../MatterEdit/TaskIcomItem';
import { useDefaultChecker } from '../MatterEdit/useDefaultChecker';
import { TempsListVM } from '../TempsList/tempsList.vm';
import {
  DAY_INTERVALS,
  fixedBody,
  fixedConfirmRefusal,
  type HabitFixedValues,
  initialFixed,
  MONTH_DAYS,
  type PickedRepeat,
  pickRepeat,
  type RepeatChoice,
  type RepeatType,
  WEEKDAYS,
} from './HabitFixedEdit.form';
import { HabitFixedEditVM } from './HabitFixedEdit.vm';

export function HabitFixedEditUI() {
  const args = matterEditArgs(useRouteArgs());
  const me = signedInPick(useUserBaseInfo());
  const temps = useVM(TempsListVM);
  const [form] = Form.useForm<HabitFixedValues>();
  const [start] = useState(() => {
    const base = initialBase(args, me);
    return { values: { ...base.values, ...initialFixed(args) }, icon: base.icon };
  });
  const [icon, setIcon] = useState(start.icon);
  const [repeat, setRepeat] = useState<RepeatChoice>(start.values);
  const lists = useHabitLists('FIXED_HABIT');
  const options = temps.options('HABIT1');
  const lastDate = useRef<Date | undefined>(undefined);

  useEffect(() => {
    void readVM(TempsListVM).getOptions({ type: 'HABIT1' });
  }, []);

  useDefaultChecker(form, me);

  const values = (): HabitFixedValues => ({ ...(form.getFieldsValue(true) as HabitFixedValues), ...repeat });

  const check = (step: number) => {
    const ids = memberIds(lists.members, values());
    if (typeof ids === 'string') return ids;
    return step === 1 ? fixedConfirmRefusal(values()) : undefined;
  };

  const confirm = async () => {
    const all = values();
    const ids = memberIds(lists.members, all);
    if (typeof ids === 'string') return false;
    return readVM(HabitFixedEditVM).creatUpdate(fixedBody(args, all, ids, icon, Date.now()));
  };

  const pickDate = () =>
    showDatePicker({
      precision: 'day',
      value: lastDate.current ?? new Date(),
      onConfirm: (date) => {
        lastDate.current = date;
        form.setFieldValue(
          'startDate',
          Utils.pToDate({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }, 'YMD'),
        );
        void form.validateFields(['startDate']).catch(() => {});
      },
    });

  const choose = (type: PickedRepeat) => (value: string | string[]) =>
    setRepeat(pickRepeat(type, Array.isArray(value) ? value : [value]));

  const rows = [
    {
      value: 'DAY',
      label: '',
      extra: [
        <SelectUI
          key="day"
          label="每隔"
          suffix="天发送事项"
          curArr={DAY_INTERVALS}
          curShow={repeat.dayInterval}
          onChange={choose('DAY')}
        />,
      ],
    },
    {
      value: 'WEEK',
      label: '',
      extra: [
        <SelectUI
          key="week"
          label="每周"
          suffix="发送事项"
          curArr={WEEKDAYS}
          selected={repeat.weekdays}
          isMore
          onChange={choose('WEEK')}
        />,
      ],
    },
    {
      value: 'MONTH',
      label: '',
      extra: [
        <SelectUI
          key="month"
          label="每月"
          suffix="号发送事项"
          curArr={MONTH_DAYS}
          selected={repeat.monthDays}
          isMulti
          onChange={choose('MONTH')}
        />,
      ],
    },
  ];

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
              <Form.Item
                name="startDate"
                label="启动日期"
                arrow
                rules={[required('未选择', (v) => typeof v === 'string' && v !== '')]}
                onClick={pickDate}
              >
                <ChoiceText />
              </Form.Item>
              <Form.Item label="重复方式" layout="vertical">
                <div className="fixed-repeat-rows">
                  <RadioGroup
                    items={rows}
                    value={repeat.repeatType}
                    onChange={(v) => setRepeat((r) => ({ ...r, repeatType: v as RepeatType }))}
                  />
                </div>
              </Form.Item>
              <Form.Item label="持续时间">
                <Form.Item name="durationType" noStyle>
                  <DurationField options={options} showReward={false} />
                </Form.Item>
              </Form.Item>
            </>
          )}
        </Form>
      )}
    />
  );
}
