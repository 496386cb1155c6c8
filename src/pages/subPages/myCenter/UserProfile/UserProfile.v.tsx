// The signed-in user's profile: avatar, name, role, mobile number, sex, birthday and the WeChat unbinding.
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { useVM } from '../../../../comm/provider/registry';
import { useOnce } from '../../../../comm/provider/useOnce';
import { CircleImg } from '../../../../widgets/comm/CircleImg';
import { ShowAlertDialog } from '../../../../widgets/comm/dialog/ShowAlertDialog';
import { maxChars, oneLine, openEditTextPage } from '../../../../widgets/comm/EditTextPage';
import { MainColorTitle, PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { showSinglePicker } from '../../../../widgets/comm/pickersExtend/showSinglePicker';
import { BirthdayField } from '../birthday/BirthdayField';
import { type CalendarIndex, solarDayOf } from '../birthday/birthday';
import { type BirthdayRange, useBirthdayChoice } from '../birthday/useBirthdayChoice';
import { InfoRow } from '../InfoRow';
import { EditMobileUI } from './EditMobile.v';
import { UserProfileVM } from './UserProfile.vm';

/** The hundred years up to today, so that no parent is shut out. */
function profileRange(): BirthdayRange {
  const today = new Date();
  // This year counts as one of the hundred, hence 99: in 2025 the range runs from 1 January 1926
  // to today.
  const first = today.getFullYear() - 99;
  return { lunarFirstYear: first, solarMin: new Date(first, 0, 1), solarMax: today };
}

export function UserProfileUI() {
  const vm = useVM(UserProfileVM);
  const birthday = useBirthdayChoice(profileRange());
  const user = vm.userVo;

  /** The stored birthday in the calendar shown; without one the field stays empty, the picker opens on today. */
  const initBirthdayDate = () => {
    // Read from `vm` rather than from `user`: this also runs after `initData` and after a saved
    // change, when the `user` captured by the render may be out of date.
    const stored = vm.userVo.birthday;
    return birthday.setDay(solarDayOf(stored === undefined ? new Date() : new Date(stored)), stored !== undefined);
  };

  // The order matters: `initData` supplies the user, whose `birthdayLunar` picks the calendar (1
  // lunar, 0 solar), and only then is the day set for that calendar.
  useOnce(() => {
    vm.initData();
    birthday.setCalendar(vm.userVo.birthdayLunar === true ? 1 : 0);
    void initBirthdayDate();
  });

  // Sets the stored day again after the switch, so both calendars show the same day. Nothing is
  // sent.
  const selectCalendar = (calendar: CalendarIndex) => {
    birthday.setCalendar(calendar);
    void initBirthdayDate();
  };

  // Ends without a request when the picker is cancelled or no date text results. The text is the
  // solar day in both cases; the flag only records the calendar used. After a successful change
  // the field is filled again from the stored birthday.
  const changeBirthday = async () => {
    if (!(await birthday.pick())) return;
    const date = await birthday.dateText();
    if (date === undefined) return;
    if (await vm.updateBirthday(date, birthday.calendar === 1)) await initBirthdayDate();
  };

  // The name is limited to one line of 16 characters and must not be empty; the edit page receives
  // the result of `handleEditName`.
  const editName = () =>
    void openEditTextPage({
      title: '更改姓名',
      initial: user.username ?? '',
      inputFormatters: [oneLine, maxChars(16)],
      maxLines: 1,
      hint: '请填写真实姓名',
      requireText: true,
      onConfirm: (name) => vm.handleEditName(name),
    });

  const editRole = () => {
    // One name for each role, in the same order and with '' for a missing name, so that the
    // picker's index also fits `roleList`.
    const names = vm.roleList.map((r) => r.familyRole ?? '');
    // Without roles the picker gets a single empty entry. Picking it finds no role at index 0, so
    // nothing is sent. The index is used because the change needs the whole role, with its type
    // code, not just the name.
    showSinglePicker(names.length > 0 ? names : [''], user.familyRole, (_name, index) => {
      const role = vm.roleList[index];
      if (role) void vm.handleEditRole(role);
    });
  };

  const editSex = () => showSinglePicker(['男', '女'], user.sex, (sex) => void vm.handleEditSex(sex));

  // Reached only from a row that is drawn while the user has a `weixinInfo`. The user is read when
  // the dialog is confirmed, not when it opens.
  const unbindWechat = () =>
    ShowAlertDialog({
      txtStr: '确定要解除微信绑定吗？',
      cancel: () => {},
      confirm: () => void vm.handleUnbindWechat(vm.userVo),
    });

  return (
    <PageScaffold title={<MainColorTitle>个人信息</MainColorTitle>} bodyStyle={{ background: '#f5f5f5' }}>
      <div className="info-rows">
        <InfoRow label="头像" onTap={() => void vm.handleUploadAvatar()}>
          <CircleImg avatar={user.avatar ?? ''} />
        </InfoRow>
        <InfoRow label="姓名" onTap={editName}>
          {user.username ?? ''}
        </InfoRow>
        <InfoRow label="角色" onTap={editRole}>
          {user.familyRole ?? ''}
        </InfoRow>
        <InfoRow label="手机" onTap={() => void RoutesMgr.pushPage(() => <EditMobileUI />)}>
          {user.mobile ?? ''}
        </InfoRow>
        <InfoRow label="性别" onTap={editSex}>
          {user.sex ?? ''}
        </InfoRow>
        <InfoRow label="生日" arrow={false}>
          <BirthdayField choice={birthday} onPick={() => void changeBirthday()} onCalendar={selectCalendar} />
        </InfoRow>
        {user.weixinInfo !== undefined && <InfoRow label="微信解绑" onTap={unbindWechat} />}
      </div>
    </PageScaffold>
  );
}
