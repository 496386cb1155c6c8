// The dialogs of the home tab: the habit mode to create and the delay of a reminder.
import { Button } from 'antd-mobile';
import { useState } from 'react';
import txt02 from '../../../assets/images/index/txt02.svg';
import { argbToCss } from '../../../comm/color';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { ALERT_GROUP } from '../../../comm/overlay/alertGroup';
import { Toast } from '../../../comm/overlay/overlayStore';
import { readVM } from '../../../comm/provider/registry';
import { themeColor } from '../../../global.config';
import { ShowAlertDialog } from '../../../widgets/comm/dialog/ShowAlertDialog';
import { RadioGroup } from '../../../widgets/comm/RadioGroup';
import { DailyNotifyIngListVM } from '../../subPages/DailyNotifyIngList/DailyNotifyIngList.vm';

/**
 * These strings are the radio values and are compared again on confirm, so both places must use
 * the constants.
 */
const DAILY = '日常习惯';
const FIXED = '定时习惯';
/** A usage note on a line of its own under its mode, wrapping within the dialog. */
const note = (text: string) => (
  <div key={text} style={{ color: 'grey', fontSize: 12, flexBasis: '100%', paddingLeft: 22 }}>
    {text}
  </div>
);

export function showCreateHabitDialog(): void {
  // A plain object, not React state: the radio group writes the choice into it and confirm reads
  // it later, with no redraw of the dialog needed.
  const state = { habitMode: DAILY };
  const items = [
    { value: DAILY, label: '日常习惯     ', extra: [note('（使用场景：一周内完成几次，完成时间不固定）')] },
    { value: FIXED, label: '定时习惯', extra: [note('（使用场景：每周或每月的某一个固定时间完成）')] },
  ];
  ShowAlertDialog({
    title: '选择习惯模式',
    height: 180,
    confirmStr: '去创建',
    child: (
      <div>
        <RadioGroup items={items} value={state.habitMode} onChange={(v) => (state.habitMode = v)} />
        <img src={txt02} alt="" style={{ width: '100%', marginTop: 8 }} />
      </div>
    ),
    confirm: () => {
      // The fixed-time mode opens the templates of type HABIT1 and the daily mode, which is
      // preselected, those of HABIT2.
      RoutesMgr.to('tempsList', { arguments: { type: state.habitMode === FIXED ? 'HABIT1' : 'HABIT2' } });
      state.habitMode = DAILY;
    },
    cancel: () => {
      state.habitMode = DAILY;
    },
  });
}

/**
 * Values are minutes and go to the delay request unchanged, so one hour is 60.
 */
export const DELAY_OPTIONS = [
  { value: 10, label: '10分钟后' },
  { value: 30, label: '30分钟后' },
  { value: 60, label: '1小时后' },
] as const;

/**
 * Shared by the buttons, which write it, and the dialog's confirm, which reads it; undefined means
 * nothing is chosen yet.
 */
interface DelayChoice {
  selected: number | undefined;
}

function DelayButtons({ choice }: { choice: DelayChoice }) {
  // The choice is kept twice: this state redraws the pressed button, while the shared object
  // carries the value out to confirm. A tap must update both, or the highlight and the submitted
  // delay would differ.
  const [selected, setSelected] = useState(choice.selected);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {DELAY_OPTIONS.map((o) => {
        const on = selected === o.value;
        return (
          <Button
            key={o.value}
            block
            aria-pressed={on}
            onClick={() => {
              choice.selected = o.value;
              setSelected(o.value);
            }}
            style={{
              background: on ? themeColor('mainColor') : argbToCss(0xffd8d8d8),
              color: on ? '#ffffff' : argbToCss(0xff3d3d3d),
              border: 'none',
            }}
          >
            {o.label}
          </Button>
        );
      })}
    </div>
  );
}

/**
 * The dialog doesn't close by itself on confirm, so a missing choice or a failed request leaves it
 * open for another try. On success the list is reloaded first, then the dialog is closed by its
 * group and the success toast shown.
 */
export function showDelayDialog(taskId: number, reload: () => void): void {
  const choice: DelayChoice = { selected: undefined };
  let busy = false;
  ShowAlertDialog({
    title: '  选择时间：',
    height: 150,
    confirmStr: '确定',
    confirmAutoClose: false,
    child: <DelayButtons choice={choice} />,
    cancel: () => {
      choice.selected = undefined;
    },
    confirm: async () => {
      if (choice.selected === undefined) {
        Toast.show('请选择延时分钟数');
        return;
      }
      // Since the dialog stays open during the request, a second tap on confirm would otherwise
      // send the delay twice.
      if (busy) return;
      busy = true;
      try {
        // A falsy result ends here with the choice kept, so the member can confirm again without
        // picking anew.
        if (!(await readVM(DailyNotifyIngListVM).manualDelay(taskId, choice.selected))) return;
        reload();
        choice.selected = undefined;
        Toast.closeGroup(ALERT_GROUP);
        Toast.show('操作成功');
      } finally {
        // Runs after the early return and after an error too; without it one failure would block
        // every later confirm of this dialog.
        busy = false;
      }
    },
  });
}
