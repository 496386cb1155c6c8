// The page of "taskCommit": the executor hands in photos or videos, a check-in mood and a few words.
import { TextArea } from 'antd-mobile';
import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { GlobalMgr } from '../../../comm/mgrs/GlobalMgr';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { Toast } from '../../../comm/overlay/overlayStore';
import { useVM } from '../../../comm/provider/registry';
import { useWatch } from '../../../comm/provider/useWatch';
import { mediaSource } from '../../../platform/mediaSource';
import { ButtonPrimary } from '../../../widgets/comm/ButtonPrimary';
import { CommCard } from '../../../widgets/comm/CommCard';
import { themeCss } from '../../../widgets/comm/CommUI/theme';
import { confirmByDialog } from '../../../widgets/comm/dialog/ShowAlertDialog';
import { FileListsTiles } from '../../../widgets/comm/FileTiles';
import { IconSelect } from '../../../widgets/comm/IconSelect';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { UploadTile } from '../../../widgets/comm/UploadTile';
import { iconsTypeArr, MOOD_SELECTED, type MoodOption } from './moods';
import {
  ACCOUNT_ALERT_TITLE,
  COMMIT_SHORT_TAIL,
  commitBody,
  commitRefusal,
  shortOfCoinsText,
} from './taskCommit.rules';
import { TaskCommitVM } from './taskCommit.vm';

/**
 * Files and the commit lock live in the view model; mood and text live in the page. Leaving the
 * page therefore drops the mood and text by itself, while the files have to be cleared on the next
 * opening.
 */
export function TaskCommitUI() {
  const vm = useVM(TaskCommitVM);
  const { id } = useRouteArgs<{ id?: unknown }>();
  // Clearing happens once, in the first render and ahead of `useWatch`, so files of an earlier
  // submission are neither drawn nor sent with this task. Without the ref every render would empty
  // the list again.
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    vm.clearData();
  }
  useWatch(vm);
  // The page holds the chosen mood and hands it to the picker, so the mark and what is sent never differ.
  const [mood, setMood] = useState<MoodOption | undefined>(undefined);
  const [text, setText] = useState('');
  const hasTask = id !== undefined && id !== null;

  // The view model receives a function, not a finished pick, so asking for permission and choosing
  // the file both happen inside `addFile`. The library opens after the permission step has ended.
  const fromAlbum = () =>
    void vm.addFile(async () => {
      await GlobalMgr.checkPermissionAndTips('photos');
      return mediaSource.pickFromLibrary();
    });
  // Here the permission call is not awaited, so capturing starts at once and does not depend on
  // how that call ends.
  const fromCamera = () =>
    void vm.addCaptured(() => {
      void GlobalMgr.checkPermissionAndTips('microphone');
      return mediaSource.capture();
    });

  // The steps run from cheap to costly: local rules, coin lookup, a possible question, then
  // sending. The lock spans all of them, including the time the dialog is open. Mood and text are
  // those of the render in which the button was tapped, while `vm.lists` is read again when the
  // body is built.
  const handleCommit = () =>
    void vm.commitLock.run(async () => {
      const refusal = commitRefusal(vm.lists, mood?.key);
      if (refusal) {
        Toast.show(refusal);
        return;
      }
      const coins = await vm.checkIntegralEnough({ id });
      // Without a result it is unknown whether the coins suffice, so nothing is sent and the page
      // keeps its input.
      if (!coins) return;
      // A shortage is a warning here, not a stop: the executor may choose "继续提交". A missing
      // `enough` skips the question, and a missing balance is shown as 0.
      if (coins.enough === false) {
        const goOn = await confirmByDialog({
          title: ACCOUNT_ALERT_TITLE,
          txtStr: shortOfCoinsText(coins.leftIntegral ?? 0, COMMIT_SHORT_TAIL),
          confirmStr: '继续提交',
          cancelStr: '取消',
        });
        if (!goOn) return;
      }
      // `commitRefusal` is handed a possibly missing mood, but the compiler cannot conclude from
      // its result that `mood` is set. This line narrows the type for `mood.key` below.
      if (!mood) return;
      await vm.commit(commitBody(id, mood.key, text, vm.lists));
    });

  return (
    <PageScaffold title="任务提交">
      <CommCard margin={12} padding={16}>
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          <UploadTile icon={<CameraOutline />} text="拍摄上传" onTap={fromCamera} />
          <UploadTile icon={<PictureOutline />} text="相册上传" onTap={fromAlbum} />
        </div>
        <div style={{ margin: '12px 0 4px', textAlign: 'center', fontSize: 12, color: themeCss('secondaryGrey') }}>
          记录成长的美好瞬间
        </div>
        <FileListsTiles lists={vm.lists} onDelete={(i, t) => vm.delFile(i, t)} />
        <div style={{ margin: '20px 0 8px', fontWeight: 'bold' }}>选择本次打卡状态：</div>
        <IconSelect
          icons={iconsTypeArr}
          value={mood}
          selectedImage={MOOD_SELECTED}
          onChange={(entry) => setMood(iconsTypeArr.find((m) => m.key === entry?.key))}
        />
        <div style={{ background: themeCss('secondaryGrey02'), borderRadius: 8, padding: 8, marginBottom: 20 }}>
          <TextArea
            placeholder="谈一谈此时的感受（此项非必填）"
            rows={8}
            value={text}
            onChange={setText}
            aria-label="谈一谈此时的感受"
          />
        </div>
        <ButtonPrimary text="确认提交" onPressed={handleCommit} loading={vm.commitLock.running} disabled={!hasTask} />
      </CommCard>
    </PageScaffold>
  );
}
