// The meeting whose record is shown; kept between visits of the page.
import { ChangeNotifier } from '../../../../comm/ChangeNotifier';
import { logger } from '../../../../comm/logger';
import { Toast } from '../../../../comm/overlay/overlayStore';
import type { UserScoped } from '../../../../comm/provider/registry';
import type { FamilyMeetingVo } from '../models/FamilyMeeting.vo';
import { MeetingDetailModel } from './MeetingDetail.m';

export const NO_MEETING = '会议不存在或者已结束';

export class MeetingDetailVM extends ChangeNotifier implements UserScoped {
  meeting: FamilyMeetingVo | undefined;

  /** Nothing to prepare; the page calls it before it loads. */
  async initData(): Promise<void> {}

  /**
   * A failed call leaves no meeting; an answer without one (a deleted meeting) leaves none and says so; a call the
   * request layer consumed (it has told the user) keeps the one held.
   */
  async fetchMeetingDetail(id: number): Promise<FamilyMeetingVo | undefined> {
    const closeLoading = Toast.loading();
    try {
      const meeting = await MeetingDetailModel.fetchMeetingDetail(id);
      if (meeting === null) Toast.show(NO_MEETING);
      if (meeting !== undefined) this.meeting = meeting ?? undefined;
    } catch (e) {
      logger.log('fetchMeetingDetail err: ', e);
      this.meeting = undefined;
    } finally {
      closeLoading();
    }
    this.notifyListeners();
    return this.meeting;
  }

  resetForLogout(): void {
    this.meeting = undefined;
    this.notifyListeners();
  }
}
