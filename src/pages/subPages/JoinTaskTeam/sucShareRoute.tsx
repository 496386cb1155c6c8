// The success page of the route "sucShare", given the habit-team steps of its habit invitation: the team must
// exist, then its appointment is written.
import { readVM } from '../../../comm/provider/registry';
import type { Consumed } from '../../../comm/request/answer';
import type { HabitTeamSteps } from '../../../widgets/SucShowPage/habitTeamSteps';
import { SucShareUI } from '../../../widgets/SucShowPage/sucShare.v';
import { JoinTaskTeamVM } from './JoinTaskTeam.vm';
import { openTeamAppoint } from './openTeamAppoint';

export const habitTeamSteps: HabitTeamSteps = {
  checkCreateTeam: (habitId, kind): Promise<boolean | Consumed> =>
    readVM(JoinTaskTeamVM).checkCreateTeam(habitId, kind),
  appoint: openTeamAppoint,
};

export function SucShareRoute() {
  return <SucShareUI teamSteps={habitTeamSteps} />;
}
