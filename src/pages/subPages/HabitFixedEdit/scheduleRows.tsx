// The rows of the second step the fixed-habit and reminder forms share: the start date with its picker, and the
// repeat rows whose values are picked ("每隔", "每周", "每月"); a pick selects its row.
import { Form } from 'antd-mobile';
import { type ReactNode, useRef } from 'react';
import type { RadioItemModel } from '../../../comm/model/RadioItemModel';
import { Utils } from '../../../comm/Utils';
import { showDatePicker } from '../../../widgets/comm/pickersExtend/showDatePicker';
import { RadioGroup } from '../../../widgets/comm/RadioGroup';
import { SelectUI } from '../../../widgets/comm/SelectUI';
import type { StepFormInstance } from '../../../widgets/comm/TwoStepForm';
import { ChoiceText, required } from '../HabitDayEdit/HabitBaseStep';
import {
  DAY_INTERVALS,
  MONTH_DAYS,
  type PickedRepeat,
  pickRepeat,
  type RepeatChoice,
  type RepeatType,
  WEEKDAYS,
} from './HabitFixedEdit.form';

/** The year-month-day picker of a date field, opened on the last pick (today before one). */
export function useStartDatePick(form: StepFormInstance, field: string): () => void {
  const lastDate = useRef<Date | undefined>(undefined);
  return () =>
    showDatePicker({
      precision: 'day',
      value: lastDate.current ?? new Date(),
      onConfirm: (date) => {
        lastDate.current = date;
        form.setFieldValue(
          field,
          Utils.pToDate({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }, 'YMD'),
        );
        void form.validateFields([field]).catch(() => {});
      },
    });
}

/** "启动日期": required, opens the picker. */
export function StartDateItem({ onPick }: { onPick: () => void }) {
  return (
    <Form.Item
      name="startDate"
      label="启动日期"
      arrow
      rules={[required('未选择', (v) => typeof v === 'string' && v !== '')]}
      onClick={onPick}
    >
      <ChoiceText />
    </Form.Item>
  );
}

/** The radio rows of the picked repeat types, in the order given. */
export function repeatRows(
  types: readonly PickedRepeat[],
  repeat: RepeatChoice,
  onPick: (choice: RepeatChoice) => void,
  /** What a row's ticks make of the choice: by default that row is chosen and the others are cleared. */
  pick: (current: RepeatChoice, type: PickedRepeat, values: string[]) => RepeatChoice = (_, type, values) =>
    pickRepeat(type, values),
): RadioItemModel[] {
  const choose = (type: PickedRepeat) => (value: string | string[]) =>
    onPick(pick(repeat, type, Array.isArray(value) ? value : [value]));
  const selectors: Record<PickedRepeat, ReactNode> = {
    DAY: (
      <SelectUI
        key="day"
        label="每隔"
        suffix="天发送事项"
        curArr={DAY_INTERVALS}
        curShow={repeat.dayInterval}
        onChange={choose('DAY')}
      />
    ),
    WEEK: (
      <SelectUI
        key="week"
        label="每周"
        suffix="发送事项"
        curArr={WEEKDAYS}
        selected={repeat.weekdays}
        isMore
        onChange={choose('WEEK')}
      />
    ),
    MONTH: (
      <SelectUI
        key="month"
        label="每月"
        suffix="号发送事项"
        curArr={MONTH_DAYS}
        selected={repeat.monthDays}
        isMulti
        onChange={choose('MONTH')}
      />
    ),
  };
  return types.map((type) => ({ value: type, label: '', extra: [selectors[type]] }));
}

/** The "重复方式" row; a chosen row cannot be cleared, and a tap on a radio only sets the type. */
export function RepeatItem({
  rows,
  repeat,
  onChange,
}: {
  rows: RadioItemModel[];
  repeat: RepeatChoice;
  onChange: (change: (r: RepeatChoice) => RepeatChoice) => void;
}) {
  return (
    <Form.Item label="重复方式" layout="vertical">
      <div className="fixed-repeat-rows">
        <RadioGroup
          items={rows}
          value={repeat.repeatType}
          onChange={(v) => onChange((r) => ({ ...r, repeatType: v as RepeatType }))}
        />
      </div>
    </Form.Item>
  );
}
