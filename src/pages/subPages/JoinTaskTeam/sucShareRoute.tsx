// The success page of the route "sucShare", given the habit-team steps of its habit invitation: the team must
// exist, then its appointment is written.
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { readVM } from '../../../comm/provider/registry';
import type { Consumed } from '../../../comm/request/answer';
import type { HabitTeamSteps } from '../../../widgets/SucShowPage/habitTeamSteps';
import { SucShareUI } from '../../../widgets/SucShowPage/sucShare.v';
import { JoinTaskTeamVM } from './JoinTaskTeam.vm';
import { TeamAppointPage } from './TeamAppointPage.v';

const HINT = '请约定好习惯完成考核标准，并根据是否完成/完成情况排名等方式，约定对应的奖励/惩罚措施';

export const habitTeamSteps: HabitTeamSteps = {
  checkCreateTeam: (habitId, kind): Promise<boolean | Consumed> =>
    readVM(JoinTaskTeamVM).checkCreateTeam(habitId, kind),
  async appoint(habitId, kind) {
    await RoutesMgr.pushPage<boolean>(() => (
      <TeamAppointPage
        title="邀请组队"
        maxLines={30}
        hintText={HINT}
        initText=""
        requireText
        sharedId={habitId}
        sType={kind}
      />
    ));
  },
};

export function SucShareRoute() {
  return <SucShareUI teamSteps={habitTeamSteps} />;
}
