// The family's management menu: its points and coin account for everyone; for the main account also its members,
// information, delivery addresses and the creation of a child's account.
import { GlobalMgr } from '../../../comm/mgrs/GlobalMgr';
import { GUIDE_TIPS } from '../../../comm/mgrs/guide';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { useUserBaseInfo } from '../../../comm/provider/signedInUser';
import { useOnce } from '../../../comm/provider/useOnce';
import { isCaptain } from '../../../comm/utils/family';
import { ShowAlertDialog } from '../../../widgets/comm/dialog/ShowAlertDialog';
import { FamilyInfo } from '../../../widgets/comm/FamilyInfo';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { InfoRow } from '../myCenter/InfoRow';

const CHILD_ACCOUNT = { type: 'createChild' };

/** A number of the family record as shown: "-" when absent. */
const shown = (value: unknown): string => (value === undefined || value === null ? '-' : String(value));

const open = (route: string) => RoutesMgr.to(route);

function confirmChildAccount(): void {
  ShowAlertDialog({
    title: '  创建孩子账号提醒',
    child: <span className="family-mgr-child-note">此场景适用于孩子当前没有手机，与父母公用一个手机号</span>,
    height: 120,
    confirmStr: '立即创建',
    cancel: () => {},
    confirm: () => RoutesMgr.to('familyAddMemberPage', { arguments: CHILD_ACCOUNT, backRefresh: () => {} }),
  });
}

export function FamilyMgrUI() {
  const user = useUserBaseInfo();
  const family = user.familyInfo;

  useOnce(() => {
    // The tip points at the main account's block; no one else has it.
    if (!isCaptain(user)) return;
    GlobalMgr.alertTipsDialog(GUIDE_TIPS.tips03.src, {
      position: GUIDE_TIPS.tips03.position,
      onClick: () => RoutesMgr.to('familyAddMemberPage', { arguments: CHILD_ACCOUNT }),
    });
  });

  return (
    <PageScaffold title="家庭管理" bodyStyle={{ background: '#ffffff' }}>
      <div className="family-mgr-card">
        <FamilyInfo forFamilyMgr />
      </div>
      <div className="info-rows">
        <InfoRow label={`家庭积分 ${shown(family.remainIntegral)} 分`} onTap={() => open('familyIntegral')} />
        <InfoRow label="家庭账户" onTap={() => open('familyAccountIndexPage')} />
        {isCaptain(user) && (
          <>
            <InfoRow label={`家庭成员 ${shown(family.memberCount)} 人`} onTap={() => open('familyMember')} />
            <InfoRow label="家庭信息" onTap={() => open('familyInfo')} />
            <InfoRow label="收货地址" onTap={() => open('AddressListPage')} />
            <InfoRow label="添加孩子账号" highlighted onTap={confirmChildAccount} />
          </>
        )}
      </div>
    </PageScaffold>
  );
}
