// The page of "familyHonorPage": one honor of a child on the family's honor wall (a photo, its kind, the child, the
// day and a few words), the wall's counts, and after a save the invitation to reward the child with points.
import { TextArea } from 'antd-mobile';
import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { logger } from '../../../comm/logger';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import type { PickerItem } from '../../../comm/model/PickerItem';
import { Toast } from '../../../comm/overlay/overlayStore';
import { useVM } from '../../../comm/provider/registry';
import { useWatch } from '../../../comm/provider/useWatch';
import { PickPhotoUtil } from '../../../widgets/CropImagePage/PickPhotoUtil';
import { ButtonPrimary } from '../../../widgets/comm/ButtonPrimary';
import { CommCard } from '../../../widgets/comm/CommCard';
import { themeCss } from '../../../widgets/comm/CommUI/theme';
import { openAlertDialog2 } from '../../../widgets/comm/dialog/AlertDialog2';
import { FileListsTiles } from '../../../widgets/comm/FileTiles';
import { ItemClick } from '../../../widgets/comm/ItemClick';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { PickerSelectUI } from '../../../widgets/comm/pickersExtend/PickerSelectUI';
import { PickersExtend } from '../../../widgets/comm/pickersExtend/PickersExtend';
import { showDatePicker } from '../../../widgets/comm/pickersExtend/showDatePicker';
import { UploadTile } from '../../../widgets/comm/UploadTile';
import { FormItem } from '../homeMeeting/widgets/FormItem';
import { FamilyMemberModel } from '../myCenter/FamilyMember/FamilyMember.m';
import { FamilyHonorVM } from './family_honor.vm';
import { dayOf, honorDateText, honorSave, honorStatLine, kindOptions, winnerOptions } from './honorForm';

const PIC = '图片';
/**
 * The width to height ratio asked of the photo picker, about 1.78, in line with the landscape hint
 * shown under the upload tiles.
 */
const WIDE = 16 / 9;
/**
 * Months count from 0, so this is 1 January 2000 in local time, the lower bound of the day picker.
 */
const EARLIEST_DAY = new Date(2000, 0, 1);

function Row({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <ItemClick onTap={onTap}>
      <FormItem label={label} minHeight={44} divider>
        {children}
      </FormItem>
    </ItemClick>
  );
}

/**
 * The form's choices and text live in component state, while the photo, the counts and the save
 * lock live in the VM. Both halves meet in _handleCommit, where honorSave joins them into one body
 * or refuses.
 */
export function FamilyHonorUI() {
  const vm = useVM(FamilyHonorVM);
  // The ref makes the reset run once per mount, not on each render, which would wipe a photo just
  // uploaded. It runs during the first render, before vm.lists and vm.stat are read below; an
  // effect would come after that render had already used the old data.
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    vm.clearData();
  }
  // The render reads the photo tiles and counts straight from the VM, not from React state, so it
  // relies on this watch to follow their changes.
  useWatch(vm);
  // Passed as a function, so the options are built once on mount and the picker keeps getting the
  // same array.
  const [kinds] = useState(kindOptions);
  const [winners, setWinners] = useState<PickerItem[]>([]);
  const [kind, setKind] = useState<PickerItem>();
  const [winner, setWinner] = useState<PickerItem>();
  const [day, setDay] = useState<Date>();
  const [description, setDescription] = useState('');

  useEffect(() => {
    // Turned off by the cleanup, so a member answer that arrives after the page is left sets no
    // state. The counts need no such guard here, as their result is not used by this component
    // directly.
    let alive = true;
    void vm.fetchHonorStat();
    void (async () => {
      try {
        const members = await new FamilyMemberModel().fetchFamilyMembersAll();
        // An undefined answer leaves the winner list empty and no winner chosen.
        if (!alive || members === undefined) return;
        const options = winnerOptions(members);
        setWinners(options);
        // The first child offered is preselected. With no options, options[0] is undefined and the
        // row stays unchosen.
        setWinner(options[0]);
      } catch (e) {
        // A failed member call is logged and goes no further: the counts are loaded separately and
        // the rest of the form stays usable.
        logger.log('honor winners err: ', e);
      }
    })();
    return () => {
      alive = false;
    };
  }, [vm]);

  // Both upload tiles end here and differ only in useCamera. When the picker gives no file,
  // nothing is uploaded and the current photo stays.
  const upload = async (useCamera: boolean) => {
    const file = await PickPhotoUtil.pickPhoto({ aspectRatio: WIDE, useCamera });
    if (file) await vm.uploadFile(file, PIC);
  };

  // The upper bound is taken at each opening, so a page left open past midnight offers the new day
  // too.
  const pickDay = () =>
    showDatePicker({
      precision: 'day',
      value: day,
      min: EARLIEST_DAY,
      // An honor is not won in the future.
      max: new Date(),
      onConfirm: (picked) => setDay(dayOf(picked)),
    });

  const askForReward = () =>
    openAlertDialog2({
      title: '温馨提示',
      showClose: false,
      content: '记得给孩子积分奖励哦！',
      cancelText: '下次奖励',
      confirmText: '马上奖励',
      // Neither answer leaves the member on the saved form: this one goes back, and the other asks
      // for the score page as a replacement of this page, so that going back from there does not
      // lead to a form already submitted.
      onCancel: () => RoutesMgr.pop(),
      confirm: () =>
        RoutesMgr.to('scoreRecord', { arguments: { showBottomSheet: true }, toType: 'pushReplacementNamed' }),
    });

  // The lock spans the check and the save, so a second tap meanwhile sends nothing. It does not
  // wait for an answer to the reward dialog, which is opened without being awaited.
  const _handleCommit = () =>
    void vm.commitLock.run(async () => {
      // Taking the focus from the description closes a phone's on-screen keyboard before a toast
      // or dialog appears. activeElement can be null or a non-HTML element, hence the test.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const save = honorSave({ pictures: vm.fileListArrPic, kind, winner, day, description });
      // honorSave gives either a body to send or an object with a refusal text. This test
      // separates the two, so vm.commit gets a complete body.
      if ('refusal' in save) {
        Toast.show(save.refusal);
        return;
      }
      const saved = await vm.commit(save);
      // Must come before the next test: undefined means the call was consumed, and !undefined is
      // true, so in the other order it would also show "提交失败". After false the fields keep their
      // values for another try.
      if (saved === undefined) return;
      if (!saved) {
        Toast.show('提交失败');
        return;
      }
      // Above the reminder that opens at once, so neither covers the other.
      Toast.showAboveDialog('提交成功');
      askForReward();
    });

  // The chosen day is wrapped as an item with id 0 because PickerSelectUI.single shows picker
  // items; the id carries no meaning, and an unset day is passed on as undefined.
  return (
    <PageScaffold title="荣誉墙">
      <div style={{ margin: 20 }}>
        <CommCard margin={0}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
            <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
              <ItemClick onTap={() => RoutesMgr.to('familyHonorListPage')}>
                <span style={{ color: themeCss('mainColor'), fontSize: 14 }}>更多 &gt;&gt;</span>
              </ItemClick>
            </div>
            <div style={{ display: 'flex', gap: 20 }}>
              <UploadTile
                icon={<CameraOutline />}
                text="拍照上传"
                labelColor="secondaryGrey"
                onTap={() => void upload(true)}
              />
              <UploadTile
                icon={<PictureOutline />}
                text="相册上传"
                labelColor="secondaryGrey"
                onTap={() => void upload(false)}
              />
            </div>
            <div style={{ color: themeCss('secondaryGrey'), fontSize: 12 }}>横屏拍摄效果更佳！</div>
            <FileListsTiles lists={vm.lists} gap={12} onDelete={(i, t) => vm.delFile(i, t)} />
            <div style={{ alignSelf: 'stretch' }}>
              <Row label="获奖类型" onTap={() => PickersExtend.showRadioPicker(kinds, setKind, kind)}>
                {PickerSelectUI.single(kind)}
              </Row>
              <Row label="获奖人" onTap={() => PickersExtend.showRadioPicker(winners, setWinner, winner)}>
                {PickerSelectUI.single(winner)}
              </Row>
              <Row label="获奖时间" onTap={pickDay}>
                {PickerSelectUI.single(day && { name: honorDateText(day), id: 0 })}
              </Row>
              <FormItem label="获奖描述" minHeight={44} divider stacked>
                <div style={{ background: themeCss('secondaryGrey02'), borderRadius: 8, padding: 8, margin: '8px 0' }}>
                  <TextArea
                    rows={8}
                    value={description}
                    onChange={setDescription}
                    placeholder="可简单阐述一下获奖原因（非必填）"
                    aria-label="获奖描述"
                  />
                </div>
              </FormItem>
            </div>
            <div style={{ marginTop: 10, textAlign: 'center', fontSize: 14 }}>{honorStatLine(vm.stat)}</div>
            <div style={{ alignSelf: 'stretch' }}>
              <ButtonPrimary text="确认提交" onPressed={_handleCommit} loading={vm.commitLock.running} />
            </div>
          </div>
        </CommCard>
      </div>
    </PageScaffold>
  );
}
