// The page of "dailyNotifyListPage": the daily reminders the signed-in member created, filtered by the reminded
// member's role and the reminder's state.
import { useVM } from '../../../comm/provider/registry';
import { HabitCreatedList } from '../../comm/HabitCreatedList';
import { DailyNotifyListVM } from './DailyNotifyList.vm';
import { notifyButtons, notifyCard } from './notifyList';

export function DailyNotifyListUI() {
  const vm = useVM(DailyNotifyListVM);
  return (
    <HabitCreatedList
      kind="DAILY_NOTIFY"
      title="日常提醒"
      vm={vm}
      card={notifyCard}
      buttons={notifyButtons}
      editRoute="dailyNotifyEditPage"
      remove={(params, onSuccess) => vm.delete(params, onSuccess)}
      isNotify
    />
  );
}
