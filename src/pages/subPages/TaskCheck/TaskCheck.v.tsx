// The page of "taskCheck": the checker reads the submission, writes a few words, grades it and sends the check.
import { TextArea } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { Toast } from '../../../comm/overlay/overlayStore';
import { useVM } from '../../../comm/provider/registry';
import { useWatch } from '../../../comm/provider/useWatch';
import { ButtonPrimary } from '../../../widgets/comm/ButtonPrimary';
import { CommCard } from '../../../widgets/comm/CommCard';
import { CommUI } from '../../../widgets/comm/CommUI/CommUI';
import { themeCss } from '../../../widgets/comm/CommUI/theme';
import { ShowAlertDialog } from '../../../widgets/comm/dialog/ShowAlertDialog';
import { GradeStar } from '../../../widgets/comm/GradeStar';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { ACCOUNT_ALERT_TITLE, CHECK_SHORT_TAIL, shortOfCoinsText } from '../TaskCommit/taskCommit.rules';
import { TaskCommitVM } from '../TaskCommit/taskCommit.vm';
import { commitRowOf } from '../TaskDetail/submitRecord';
import { checkBody, leadsToReissue, TaskCheckVM } from './taskCheck.vm';

/**
 * The submission comes from `TaskCheckVM`, while the coin check is borrowed from `TaskCommitVM`.
 * Text, stars and the touched flag are local to the page, so they start empty on each mount.
 */
export function TaskCheckUI() {
  const vm = useVM(TaskCheckVM);
  const commitVM = useVM(TaskCommitVM);
  const { id } = useRouteArgs<{ id?: unknown }>();
  // `open` empties the record during the first render, before `useWatch`, so the submission of an
  // earlier check is not drawn while the new one loads. It does not notify listeners, which would
  // be out of place while rendering.
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    vm.open();
  }
  useWatch(vm);
  const [text, setText] = useState('');
  const [touched, setTouched] = useState(false);
  const [star, setStar] = useState<number | undefined>(undefined);
  // Compared with undefined and null rather than by truthiness, so an id of 0 would still count as
  // a task.
  const hasTask = id !== undefined && id !== null;
  const record = vm.record;
  // False while the record loads, and also when the load fails or the list is empty, since the
  // record is then `{}`. The submit button stays disabled for that time, because `checkBody` takes
  // its id from the record and would otherwise send none.
  const hasRecord = record.id !== undefined && record.id !== null;

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, when the page opens
  useEffect(() => {
    if (hasTask) void vm.detail({ taskId: id });
  }, []);

  const blank = text.trim() === '';
  // The whole chain runs inside `checkLock`, so a second tap cannot start another check while the
  // coins are being looked up. The input checks come first and cost no request.
  const handleCommit = () =>
    void vm.checkLock.run(async () => {
      // Makes the "未填写" hint appear even if the field was never edited; a page that has just
      // opened does not show it.
      setTouched(true);
      if (blank) return;
      if (star === undefined) {
        Toast.show('请选择评星');
        return;
      }
      // The stars go along with the task id in this lookup. No result ends the attempt here; the
      // grade and text stay on the page.
      const coins = await commitVM.checkIntegralEnough({ id, checkStar: star });
      if (!coins) return;
      // Only an explicit false stops the check; a missing `enough` lets it go on. Too few coins
      // are final here, whereas the submission page lets the executor continue after a warning.
      if (coins.enough === false) {
        ShowAlertDialog({
          title: ACCOUNT_ALERT_TITLE,
          txtStr: shortOfCoinsText(coins.leftIntegral ?? 0, CHECK_SHORT_TAIL),
          confirmStr: '已知晓',
          cancelStr: '取消',
          cancel: () => {},
        });
        return;
      }
      // The callback runs after the view model has popped this page, so the re-issue page opens on
      // top of the opener, not on top of a finished check. With 3 stars it opens; with 3.5 it does
      // not.
      await vm.commit(checkBody(record, text, star), () => {
        if (leadsToReissue(star)) RoutesMgr.to('matterRepeat', { arguments: { id } });
      });
    });

  return (
    <PageScaffold title="审核评价">
      <div style={{ padding: '16px 20px 0' }}>
        {CommUI.commitInfo(commitRowOf(record))}
        <div style={{ margin: '16px 0' }}>{CommUI.line()}</div>
        <div style={{ fontSize: 16, fontWeight: 'bold' }}>评价说明</div>
      </div>
      <CommCard margin={12} padding={16}>
        <div style={{ background: themeCss('secondaryGrey02'), borderRadius: 8, padding: 8 }}>
          <TextArea
            placeholder="请说明审核情况，如：已审核"
            rows={8}
            value={text}
            onChange={(v) => {
              setText(v);
              setTouched(true);
            }}
            aria-label="审核说明"
          />
        </div>
        {touched && blank && <div style={{ color: '#ff3141', fontSize: 12, marginTop: 4 }}>未填写</div>}
        <div style={{ display: 'flex', alignItems: 'center', margin: '16px 0 24px', gap: 8 }}>
          <span style={{ fontWeight: 'bold' }}>评星：</span>
          <div style={{ width: 224, height: 42, display: 'flex', alignItems: 'center' }}>
            <GradeStar value={star ?? 0} scale={1.8} onChange={setStar} />
          </div>
        </div>
        <ButtonPrimary
          text="确认提交"
          onPressed={handleCommit}
          loading={vm.checkLock.running}
          disabled={!hasTask || !hasRecord}
        />
      </CommCard>
    </PageScaffold>
  );
}
