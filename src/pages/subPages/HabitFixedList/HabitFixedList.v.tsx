// The page of "habitFixedList": the fixed habits the signed-in member created. A running one is stopped from its
// detail, not here.
import { useVM } from '../../../comm/provider/registry';
import { useWechatInstalled } from '../../../comm/share/useWechatInstalled';
import { HabitCreatedList } from '../../comm/HabitCreatedList';
import { habitButtons } from '../../comm/habitRows';
import { HabitFixedListVM } from './HabitFixedList.vm';
import { habitFixedCard } from './habitFixedCard';

export function HabitFixedListUI() {
  const vm = useVM(HabitFixedListVM);
  const wechat = useWechatInstalled();
  return (
    <HabitCreatedList
      kind="FIXED_HABIT"
      title="定时习惯"
      vm={vm}
      card={habitFixedCard}
      buttons={(row) => habitButtons(row, wechat, false)}
      editRoute="habitFixedEdit"
      remove={(params, onSuccess) => vm.delete(params, onSuccess)}
    />
  );
}
