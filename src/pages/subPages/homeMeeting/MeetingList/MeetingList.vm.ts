// The family's completed meetings, page by page.
import { BaseListContentVM } from '../../../../comm/provider/BaseListContentVM';
import type { UserScoped } from '../../../../comm/provider/registry';
import { MeetingListModel } from './MeetingList.m';
import type { CompletedMeetingVo } from './MeetingList.vo';

export class MeetingListVM extends BaseListContentVM<CompletedMeetingVo> implements UserScoped {
  /** The page size is always the model's; the params are not used. */
  async fetchListData(_params: unknown, pageNo: number): Promise<CompletedMeetingVo[] | undefined> {
    const page = await MeetingListModel.fetchHistoryList(pageNo);
    return page === undefined ? undefined : (page.list ?? []);
  }

  resetForLogout(): void {
    this.clearList();
  }
}
