// The page of "habitDayList": the daily habits the signed-in member created.
import { useRef } from 'react';
import { useVM } from '../../../comm/provider/registry';
import { useWechatInstalled } from '../../../comm/share/useWechatInstalled';
import { HabitCreatedList } from '../../comm/HabitCreatedList';
import { habitButtons } from '../../comm/habitRows';
import { HabitDayListVM } from './HabitDayList.vm';
import { habitDayCard } from './habitDayCard';
import { restWeekState, showRestWeekDialog } from './restWeekDialog';

export function HabitDayListUI() {
  const vm = useVM(HabitDayListVM);
  const wechat = useWechatInstalled();
  // The page owns one mutable state object for as long as it stays mounted. restWeekState() runs
  // on every render, but useRef keeps only the first result, so a week chosen before a cancel is
  // still there at the next opening.
  const rest = useRef(restWeekState());
  return (
    <HabitCreatedList
      kind="DAILY_HABIT"
      title="日常习惯"
      vm={vm}
      card={habitDayCard}
      buttons={(row) => habitButtons(row, wechat, true)}
      editRoute="habitDayEdit"
      remove={(params, onSuccess) => vm.delete(params, onSuccess)}
      onButton={(button, row) => {
        // The dialog writes into rest.current itself, so the same object must go in each time.
        if (button === '调休一周') showRestWeekDialog(rest.current, row);
      }}
    />
  );
}
