// One member of the family; any member but the main account can be made the main account or removed (whether
// the caller may do so is the server's decision).
import { readVM, useVM } from '../../../../comm/provider/registry';
import { themeArgb } from '../../../../global.config';
import { CircleImg } from '../../../../widgets/comm/CircleImg';
import { OutlineBtn } from '../../../../widgets/comm/CommUI/OutlineBtn';
import { ShowAlertDialog } from '../../../../widgets/comm/dialog/ShowAlertDialog';
import { PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { MainMenuVM } from '../../../MainMenu/MainMenu.vm';
import { InfoRow } from '../InfoRow';
import { FamilyMemberVM } from './FamilyMember.vm';

/** Asks first; a member without an id is never sent. */
function confirmThen(text: string, id: number | undefined, action: (id: number) => void): void {
  ShowAlertDialog({
    txtStr: text,
    cancel: () => {},
    // The id is checked only after the user agrees, so the question appears even for a member
    // without one, and agreeing then does nothing.
    confirm: () => {
      if (id !== undefined) action(id);
    },
  });
}

/**
 * Takes no route arguments: the member is the one handleGoDetailPage stored just before opening
 * the page. With nothing stored, the rows are drawn from an empty record.
 */
export function FamilyMemberDetailUI() {
  const vm = useVM(FamilyMemberVM);
  const member = vm.selectedMember;
  // Missing and empty numbers are treated alike, and both show as "无".
  const mobile = member.mobile ?? '';

  // The result is not needed here, because the view model shows the toast and replaces the stack
  // itself.
  const setCaptain = () => confirmThen('确定要设置此成员为主账号吗？', member.id, (id) => void vm.setCaptain(id));
  // The callback runs after a successful removal, when this page has already been popped, and
  // reloads the main menu's family data; the member list reloads through its own backRefresh.
  const remove = () =>
    confirmThen(
      '确定要移除此成员吗？',
      member.id,
      (id) => void vm.removeMember(id, () => void readVM(MainMenuVM).userFamilyInfo()),
    );

  return (
    <PageScaffold title="成员信息" bodyStyle={{ background: '#f5f5f5' }}>
      <div className="info-rows">
        <InfoRow label="头像" arrow={false}>
          <CircleImg avatar={member.avatar ?? ''} />
        </InfoRow>
        <InfoRow label="姓名" arrow={false}>
          {member.username ?? ''}
        </InfoRow>
        <InfoRow label="角色" arrow={false}>
          {member.familyRole ?? ''}
        </InfoRow>
        <InfoRow label="电话" arrow={false}>
          {mobile === '' ? '无' : mobile}
        </InfoRow>
      </div>
      {member.captain !== true && (
        <div className="member-actions">
          <OutlineBtn text="设为主账号" width={100} onTap={setCaptain} />
          <OutlineBtn text="移除" color={themeArgb('secondaryRed')} onTap={remove} />
        </div>
      )}
    </PageScaffold>
  );
}
