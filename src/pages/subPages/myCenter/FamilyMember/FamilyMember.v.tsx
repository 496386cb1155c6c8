// The family's members; the main account invites new ones from here.
import { GlobalMgr } from '../../../../comm/mgrs/GlobalMgr';
import { GUIDE_TIPS } from '../../../../comm/mgrs/guide';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { readVM } from '../../../../comm/provider/registry';
import { useUserBaseInfo } from '../../../../comm/provider/signedInUser';
import { useOnce } from '../../../../comm/provider/useOnce';
import { ButtonPrimary } from '../../../../widgets/comm/ButtonPrimary';
import { CircleImg } from '../../../../widgets/comm/CircleImg';
import { ContentListView } from '../../../../widgets/comm/ContentListView';
import { PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { InfoRow } from '../InfoRow';
import { FamilyMemberVM } from './FamilyMember.vm';
import type { FamilyMemberVo } from './models/FamilyMemberVo';

/**
 * The tap goes through the view model, which keeps this member for the detail page before opening
 * it. Missing texts are drawn empty, and the mark of the main account needs a flag that is exactly
 * true.
 */
function MemberRow({ member }: { member: FamilyMemberVo }) {
  return (
    <InfoRow onTap={() => readVM(FamilyMemberVM).handleGoDetailPage(member)}>
      <span className="member-row">
        <CircleImg avatar={member.avatar ?? ''} />
        <span className="member-row-name" data-ellipsis="">
          {member.username ?? ''}
        </span>
        <span className="member-row-role">{member.familyRole ?? ''}</span>
        {member.captain === true && <span className="member-row-captain">主账号</span>}
      </span>
    </InfoRow>
  );
}

/**
 * The list view gets the view model itself and drives its loading; this page only supplies the
 * first load, the refresh and the rows.
 */
export function FamilyMemberUI() {
  const vm = readVM(FamilyMemberVM);
  // A missing flag counts as not being the main account, so the invite button stays hidden until
  // the flag is known to be true.
  const isCaptain = useUserBaseInfo().captain === true;

  useOnce(() => {
    GlobalMgr.alertTipsDialog(GUIDE_TIPS.tips06.src, {
      position: GUIDE_TIPS.tips06.position,
      // No type argument is passed, so the add page opens for another member rather than a child,
      // and goes on with tips07.
      onClick: () => RoutesMgr.to('familyAddMemberPage'),
    });
  });

  // A silent refresh brings in a newly added member on return, whereas closing the detail page
  // reloads with the indicator.
  const invite = () =>
    RoutesMgr.to('familyAddMemberPage', { backRefresh: () => void vm.handleRefresh({ silent: true }) });

  return (
    <PageScaffold title="家庭成员" bodyStyle={{ display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <div className="member-list-heading">成员列表</div>
      <div className="member-list">
        <ContentListView
          label="家庭成员"
          vm={vm}
          testId="member-list"
          firstLoad={() => vm.handleRefresh()}
          onRefresh={() => vm.handleRefresh()}
          itemKey={(m, i) => m.id ?? `i${i}`}
          renderItem={(m) => <MemberRow member={m} />}
        />
      </div>
      {isCaptain && (
        <div className="member-invite">
          <ButtonPrimary text="+邀请成员加入" onPressed={invite} />
        </div>
      )}
    </PageScaffold>
  );
}
