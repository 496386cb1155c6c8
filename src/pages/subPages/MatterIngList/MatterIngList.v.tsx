// The page of "matterIngList": the task instances the signed-in member carries out.
import { useVM } from '../../../comm/provider/registry';
import { TaskInstanceList } from '../MatterList/TaskInstanceList';
import { MatterIngListVM } from './MatterIngList.vm';

export function MatterIngListUI() {
  return <TaskInstanceList kind="exec" vm={useVM(MatterIngListVM)} />;
}
