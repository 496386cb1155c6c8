// The occurrences of one reminder, page by page.
import { BaseListContentVM, type ListQuery } from '../../../comm/provider/BaseListContentVM';
import type { UserScoped } from '../../../comm/provider/registry';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { occurrenceRows, pageQuery } from '../DailyNotifyIngList/occurrences';
import { DailyNotifyHistoryModel } from './DailyNotifyHistory.m';

export class DailyNotifyHistoryVM extends BaseListContentVM<JsonMap> implements UserScoped {
  /**
   * pageQuery joins the caller's filters with the page number, and occurrenceRows takes the rows
   * out of the answer. The result may be undefined, which is not the same as an empty page.
   */
  async fetchListData(params: ListQuery, pageNo: number): Promise<JsonMap[] | undefined> {
    return occurrenceRows(await DailyNotifyHistoryModel.list(pageQuery(params, pageNo)));
  }

  /**
   * The rows belong to the signed-in member and the view model outlives the page, so they are
   * dropped at logout.
   */
  resetForLogout(): void {
    this.clearList();
  }
}
