// The confirm of a rest day for a running weekly habit, from the home tab or the task detail. Its confirm is
// locked while the call runs; a failed call leaves the dialog open.
import { readVM } from '../../../comm/provider/registry';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { textOf } from '../../../comm/utils/text';
import { CommAlertDialog } from '../../../widgets/comm/dialog/CommAlertDialog';
import { leftRestDays } from '../../comm/taskRowRoles';
import { HabitDayListVM } from './HabitDayList.vm';

export function restText(row: JsonMap): string {
  return `本周 ${textOf(row.habitName)} 调休还剩${leftRestDays(row)}天，是否继续？`;
}

/** After a rest the dialog closes, then afterRest runs. */
export function showRestDialog(row: JsonMap, afterRest: () => void): void {
  let busy = false;
  CommAlertDialog(
    () => {},
    async (close) => {
      if (busy) return;
      busy = true;
      try {
        await readVM(HabitDayListVM).restOnce({ habitId: row.habitId }, () => {
          close();
          afterRest();
        });
      } finally {
        busy = false;
      }
    },
    { title: '调休提示', txtStr: restText(row) },
  );
}
