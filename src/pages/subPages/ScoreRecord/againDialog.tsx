// The question before a group's last record is repeated.
import { ShowAlertDialog } from '../../../widgets/comm/dialog/ShowAlertDialog';

/** Returns at once; "确认" closes the dialog, then runs onConfirm; "取消" only closes it. */
export function showAgainDialog(reward: boolean, onConfirm: () => void): void {
  ShowAlertDialog({
    title: <span style={{ whiteSpace: 'pre' }}>{`     ${reward ? '加' : '扣'}分确认`}</span>,
    child: <span style={{ fontSize: 16 }}>{reward ? '确认再给孩子加一次分吗？' : '确认再扣孩子分吗？'}</span>,
    height: 40,
    confirmStr: '确认',
    cancelStr: '取消',
    cancel: () => {},
    confirm: onConfirm,
  });
}
