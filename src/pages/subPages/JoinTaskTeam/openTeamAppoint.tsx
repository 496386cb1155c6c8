// The appointment page as every opener pushes it: only the habit differs.
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { TeamAppointPage } from './TeamAppointPage.v';

const HINT = '请约定好习惯完成考核标准，并根据是否完成/完成情况排名等方式，约定对应的奖励/惩罚措施';

/** Done when the page has closed, whatever it answered. */
export async function openTeamAppoint(habitId: number, kind: string): Promise<void> {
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
}
