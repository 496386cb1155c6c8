// The first-use tour as the home tab starts it.
import { GlobalMgr } from '../../../comm/mgrs/GlobalMgr';
import { GUIDE_TIPS, guideState } from '../../../comm/mgrs/guide';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { readVM } from '../../../comm/provider/registry';
import { isCaptain } from '../../../comm/utils/family';
import { MainMenuVM } from '../../MainMenu/MainMenu.vm';

/** The tour's first two tips; only the main account, who may add a child, goes on into family management. */
export function showHomeTour(): void {
  GlobalMgr.alertTipsDialog(GUIDE_TIPS.tips01.src, {
    onClick: () =>
      GlobalMgr.alertTipsDialog(GUIDE_TIPS.tips02.src, {
        position: GUIDE_TIPS.tips02.position,
        onClick: () => {
          if (isCaptain(readVM(MainMenuVM).userBaseInfo)) RoutesMgr.to('familyMgr');
          else guideState.showGuideTips = false;
        },
      }),
  });
}
