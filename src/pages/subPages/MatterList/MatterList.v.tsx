// The page of "matterList": the task instances the signed-in member created.
import { useVM } from '../../../comm/provider/registry';
import { MatterListVM } from './MatterList.vm';
import { TaskInstanceList } from './TaskInstanceList';

export function MatterListUI() {
  const vm = useVM(MatterListVM);
  return <TaskInstanceList kind="created" vm={vm} remove={(params, onSuccess) => vm.delete(params, onSuccess)} />;
}
