// The result page after a family or a habit was created, with the invitation to it.
import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import familyPicture from '../../assets/images/family.svg';
import teamPicture from '../../assets/images/team.svg';
import { useRouteArgs } from '../../comm/mgrs/routeArgs';
import { useWatch } from '../../comm/provider/useWatch';
import { SucShareType } from '../../comm/share/SucShareType';
import { themeColor } from '../../global.config';
import type { HabitTeamSteps } from './habitTeamSteps';
import { SucShareVM, sucShareArgs } from './sucShare.vm';
import { toHome } from './toHome';

/**
 * The page for both kinds of creation: SucShareVM holds the state, and this component picks the
 * picture and the texts by type. Without teamSteps a habit's invitation goes straight to sharing.
 */
export function SucShareUI({ teamSteps }: { teamSteps?: HabitTeamSteps }) {
  const args = useRouteArgs();
  // Built once, at the first render, so later changes of the route arguments do not reach it. The
  // VM must stay the same object, because it holds the flag that blocks a second invitation.
  const [vm] = useState(() => new SucShareVM(sucShareArgs(args), teamSteps));
  useWatch(vm);
  // wxInstalled starts as false, so the invitation button is absent until init has its answer and
  // notifies.
  useEffect(() => {
    void vm.init();
  }, [vm]);
  // sucShareArgs turns every type other than task into family, so two texts cover all cases.
  const family = vm.args.type === SucShareType.family;
  return (
    <div className="suc-page" style={{ background: themeColor('secondaryGrey03') }}>
      <img src={family ? familyPicture : teamPicture} alt="" width={240} />
      <div style={{ color: '#000000', fontSize: 18 }}>
        {vm.args.name}
        {family ? '家庭团队' : '习惯任务'}
      </div>
      <div style={{ color: themeColor('mainColor'), fontSize: 20 }}>创建成功</div>
      <div style={{ width: 300, marginTop: 80, display: 'flex', flexDirection: 'column', gap: 16 }}>
        {vm.wxInstalled && (
          <Button
            block
            style={{ background: themeColor('mainColor'), color: '#ffffff', borderColor: themeColor('mainColor') }}
            onClick={() => void vm.invite()}
          >
            {family ? '立即分享，邀请成员' : '邀请伙伴，组队打卡'}
          </Button>
        )}
        <Button block style={{ background: '#ffffff', color: '#8019fc', borderColor: '#ffffff' }} onClick={toHome}>
          暂不邀请
        </Button>
      </div>
    </div>
  );
}
