// The page of "matterIngListChilds": the task instances the family's children carry out.
import { useVM } from '../../../comm/provider/registry';
import { TaskInstanceList } from '../MatterList/TaskInstanceList';
import { MatterIngListChildsVM } from './MatterIngListChilds.vm';

export function MatterIngListChildsUI() {
  return <TaskInstanceList kind="childs" vm={useVM(MatterIngListChildsVM)} />;
}
