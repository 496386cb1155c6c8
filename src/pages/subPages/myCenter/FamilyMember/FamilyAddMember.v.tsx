// Adding a member to the family: a child's account (sharing the parent's number) or another member, who may then
// be sent an invitation link. The page also carries three steps of the first-use tour.
import { Input } from 'antd-mobile';
import { useRef, useState } from 'react';
import { logger } from '../../../../comm/logger';
import { FilesMgr } from '../../../../comm/mgrs/FilesMgr';
import { GlobalMgr } from '../../../../comm/mgrs/GlobalMgr';
import { GUIDE_TIPS, guideState } from '../../../../comm/mgrs/guide';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { useCloseSelf, useRouteArgs } from '../../../../comm/mgrs/routeArgs';
import { UserInfoVo } from '../../../../comm/model/UserInfoVo';
import { Toast } from '../../../../comm/overlay/overlayStore';
import { readVM } from '../../../../comm/provider/registry';
import { signedInUserVo } from '../../../../comm/provider/signedInUser';
import { useOnce } from '../../../../comm/provider/useOnce';
import { newMemberInvitation } from '../../../../comm/share/invitationLinks';
import { SocialShare } from '../../../../comm/share/SocialShare';
import { isCaptain } from '../../../../comm/utils/family';
import { PickPhotoUtil } from '../../../../widgets/CropImagePage/PickPhotoUtil';
import { ButtonPrimary } from '../../../../widgets/comm/ButtonPrimary';
import { CircleImg } from '../../../../widgets/comm/CircleImg';
import { ShowAlertDialog } from '../../../../widgets/comm/dialog/ShowAlertDialog';
import { maxChars } from '../../../../widgets/comm/EditTextPage';
import { PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { showSinglePicker } from '../../../../widgets/comm/pickersExtend/showSinglePicker';
import { MainMenuVM } from '../../../MainMenu/MainMenu.vm';
import { BirthdayField } from '../birthday/BirthdayField';
import { type CalendarIndex, solarDayOf } from '../birthday/birthday';
import { useBirthdayChoice } from '../birthday/useBirthdayChoice';
import { InfoRow } from '../InfoRow';
import type { FamilyRoleVo } from '../UserProfile/UserProfile.vo';
import { type AddMemberFields, checkAddMember, memberMap, rolesFor } from './addMemberForm';
import { FamilyMemberVM } from './FamilyMember.vm';

/**
 * Months count from 0 here, so the earliest solar day is 1 January 1980. The latest day is not
 * part of this constant, because it is the current day and is added when the page is drawn.
 */
const CHILD_BIRTHDAYS = { lunarFirstYear: 1980, solarMin: new Date(1980, 0, 1) };
const nameLimit = maxChars(20);

/**
 * setDate carries over the end of a month: on 31 January the day becomes 32, which Date turns into
 * 1 February.
 */
function tomorrow(): Date {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return d;
}

/** The signed-in user as a record; an empty one when the map cannot be read. */
function signedInUser(): UserInfoVo {
  try {
    return signedInUserVo();
  } catch (e) {
    logger.log('FamilyAddMemberUI signed-in user unreadable: ', e);
    // The page can still be drawn and used; the mobile, inviter name and captain check then work
    // from an empty record.
    return new UserInfoVo();
  }
}

/** After a child was added: the tour goes on to the members list, or ends at "跳过". */
function showChildAddedTips(): void {
  // Each tip opens the next from its own tap, so the second never shows unless the first picture
  // was tapped.
  GlobalMgr.alertTipsDialog(GUIDE_TIPS.tips04.src, {
    closeTxt: '跳过',
    closeFunc: () => GlobalMgr.showEndAlertTips(),
    onClick: () =>
      GlobalMgr.alertTipsDialog(GUIDE_TIPS.tips05.src, {
        position: GUIDE_TIPS.tips05.position,
        // The members list asks for tips06 as it opens, which carries the tour further.
        onClick: () => RoutesMgr.to('familyMember'),
      }),
  });
}

/**
 * One form serves both modes. An avatar is uploaded as soon as it is picked, the other entries
 * stay in local state, and submit checks them, sends them through the view model, reloads the
 * family data and hands over to added, which ends differently for a child and for another member.
 */
export function FamilyAddMemberUI() {
  const vm = readVM(FamilyMemberVM);
  const args = useRouteArgs();
  const closeSelf = useCloseSelf();
  // Any other argument, or none, means another member: the members list opens this route without a
  // type.
  const childMode = args.type === 'createChild';
  // The function itself is passed, not its result, so the record is read once at the first draw
  // and stays the same while the page lives.
  const [user] = useState(signedInUser);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState(() => (childMode ? (user.mobile ?? '') : ''));
  const [role, setRole] = useState<FamilyRoleVo | undefined>();
  const [sex, setSex] = useState('');
  const [avatarFile, setAvatarFile] = useState<File | undefined>();
  const [saving, setSaving] = useState(false);
  // The uploaded link is what gets sent; avatarFile only feeds the picture on the page. A ref is
  // enough because the link is never drawn.
  const avatarLink = useRef('');
  // Shared by pickAvatar and submit, so neither can start while the other is running: the form
  // cannot be sent halfway through an upload. A ref changes at once, whereas state would let a
  // second tap through before the next draw.
  const busy = useRef(false);
  const tourEndPending = useRef(false);
  const birthday = useBirthdayChoice({ ...CHILD_BIRTHDAYS, solarMax: new Date() });

  useOnce(() => {
    // Neither load is awaited, and neither notifies. That suffices because pickRole and share read
    // the view model at the moment of the tap and so get whatever has arrived by then.
    void vm.fetchFamilyRoles();
    void vm.fetchFamilyInfo();
    if (!childMode)
      GlobalMgr.alertTipsDialog(GUIDE_TIPS.tips07.src, {
        position: GUIDE_TIPS.tips07.position,
        onClick: () => {
          // Tips go off while the form is being filled, but the closing tip has to wait until a
          // member was added, so it is only noted in the ref.
          guideState.showGuideTips = false;
          tourEndPending.current = true;
        },
      });
  });

  /** At most once per page. */
  const endTourIfPending = () => {
    if (!tourEndPending.current) return;
    // Cleared before the call, so a second caller finds nothing pending. The closure keeps the ref
    // after the page is gone, which lets the share panel end the tour later.
    tourEndPending.current = false;
    GlobalMgr.showEndAlertTips();
  };

  const pickAvatar = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const file = await PickPhotoUtil.pickPhoto();
      // Giving up the choice keeps the avatar picked before.
      if (!file) return;
      const uploaded = await FilesMgr.uploadFile(file);
      // Link and picture change only after a successful upload, so a failed one leaves the earlier
      // pair in place.
      if (uploaded?.success !== true) return;
      avatarLink.current = uploaded.data?.link ?? '';
      setAvatarFile(file);
    } catch (e) {
      logger.log('FamilyAddMemberUI avatar err: ', e);
    } finally {
      busy.current = false;
    }
  };

  const pickRole = () => {
    const roles = rolesFor(childMode, vm.familyRoles);
    // Names keep the order and length of roles, since the picker's index is used to look the role
    // up again; a missing name becomes an empty text instead of being dropped.
    const names = roles.map((r) => r.familyRole ?? '');
    showSinglePicker(names.length > 0 ? names : [''], role?.familyRole, (_name, index) => {
      // With no roles loaded the picker holds a single blank entry; choosing it gives roles[0],
      // which is undefined, and the role stays as it was.
      const picked = roles[index];
      if (picked) setRole(picked);
    });
  };

  const selectCalendar = (calendar: CalendarIndex) => {
    birthday.setCalendar(calendar);
    // A birthday must be picked again in the other calendar.
    void birthday.setDay(solarDayOf(tomorrow()), false);
  };

  const share = () => {
    const family = vm.familyInfo;
    const invitation = newMemberInvitation({
      inviterName: user.username ?? '',
      familyName: family.name ?? '',
      familyCode: family.headingCode,
      username: name,
      mobile,
    });
    // The pending end of the tour is handed to the panel as onClose, so the closing tip waits for
    // the panel although this page closes right away.
    void new SocialShare({ ...invitation, shareType: 'link', onClose: endTourIfPending }).show();
    closeSelf();
  };

  const added = () => {
    if (childMode) {
      Toast.show('添加孩子成功');
      // The page closes first, so the tips appear over the page below and the members list is
      // later opened on top of that one.
      closeSelf();
      showChildAddedTips();
      return;
    }
    ShowAlertDialog({
      txtStr: '\n  添加成功，是否马上告知对方？',
      confirmStr: '告知',
      cancelStr: '暂不告知',
      confirm: share,
      // Declining has no share panel to wait for, so the tour ends here, after the page has
      // closed.
      cancel: () => {
        closeSelf();
        endTourIfPending();
      },
    });
  };

  const submit = async () => {
    if (busy.current) return;
    // A snapshot of the entries; the birthday is added further down, once its text has been worked
    // out.
    const fields: AddMemberFields = { name, mobile, role, avatarLink: avatarLink.current, sex };
    const problem = checkAddMember(fields);
    if (problem !== undefined) {
      Toast.show(problem);
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      // Entries here mean a birthday is shown. Without them the map carries no birthday keys at
      // all.
      if (birthday.items.length > 0) {
        const date = await birthday.dateText();
        // No date text could be had for the shown birthday, so nothing is sent and the form stays
        // open.
        if (date === undefined) {
          Toast.show('操作出错了');
          return;
        }
        // Calendar index 1 is the lunar one; the date itself is a solar day in either case.
        fields.birthday = { date, lunar: birthday.calendar === 1 };
      }
      // A refusal and a thrown call both come back as false, with the entries still on the page
      // for another try.
      if (!(await vm.addMember(memberMap(fields)))) return;
      // Awaited before added, so the family data has been asked for again by the time the page
      // closes.
      await readVM(MainMenuVM).userFamilyInfo();
      added();
    } finally {
      // Runs on the early returns above as well; otherwise one failed attempt would block the
      // button and the avatar row for good.
      busy.current = false;
      setSaving(false);
    }
  };

  const back = () => {
    // The tour holds its own page, and only the main account, who can add the child, is held there.
    if (childMode && guideState.showGuideTips && isCaptain(user)) Toast.show('请先完成添加孩子账号！');
    else closeSelf();
  };

  return (
    <PageScaffold title="添加成员" onBack={back} bodyStyle={{ background: '#ffffff' }}>
      <div className="info-rows add-member-form">
        <InfoRow label="头像" onTap={() => void pickAvatar()}>
          <CircleImg avatar="" file={avatarFile} />
        </InfoRow>
        <InfoRow label="成员姓名" arrow={false}>
          <Input
            className="info-row-input"
            value={name}
            onChange={(v) => setName(nameLimit(v, name))}
            placeholder="请输入成员姓名"
            aria-label="成员姓名"
          />
        </InfoRow>
        <InfoRow label="成员角色" onTap={pickRole}>
          {role?.familyRole ?? ''}
        </InfoRow>
        {childMode && (
          <>
            <InfoRow label="生日" arrow={false}>
              <BirthdayField choice={birthday} onPick={() => void birthday.pick()} onCalendar={selectCalendar} />
            </InfoRow>
            <InfoRow label="成员性别" onTap={() => showSinglePicker(['男', '女'], sex || undefined, setSex)}>
              {sex}
            </InfoRow>
          </>
        )}
        <InfoRow label="成员手机" arrow={false}>
          <Input
            className="info-row-input"
            value={mobile}
            onChange={(v) => setMobile(v.replace(/\D/g, '').slice(0, 11))}
            inputMode="numeric"
            placeholder="请输入手机"
            aria-label="成员手机"
          />
        </InfoRow>
      </div>
      <div className="member-invite">
        <ButtonPrimary text="确认添加" loading={saving} disabled={saving} onPressed={() => void submit()} />
      </div>
    </PageScaffold>
  );
}
