// The reminder occurrences to answer (the member's own or the children's), and the two answers the list and the
// home tab give them.
import { logger } from '../../../comm/logger';
import { Toast } from '../../../comm/overlay/overlayStore';
import { BaseListContentVM, type ListQuery } from '../../../comm/provider/BaseListContentVM';
import type { UserScoped } from '../../../comm/provider/registry';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import type { ApiResponse } from '../../../comm/request/ApiResponse';
import type { Consumed } from '../../../comm/request/answer';
import { DailyNotifyIngListModel } from './DailyNotifyIngList.m';
import { occurrenceRows, pageQuery } from './occurrences';

/** Closed or postponed: the answer says true, or its code is 0 (data false with code 0 counts too). */
const done = (rsp: ApiResponse<unknown> | Consumed): boolean =>
  rsp !== undefined && (rsp.data === true || rsp.code === 0);

async function attempt(call: () => Promise<ApiResponse<unknown> | Consumed>): Promise<boolean> {
  try {
    return done(await call());
  } catch (e) {
    logger.log('daily notify action err: ', e);
    Toast.show('操作出错了');
    return false;
  }
}

export class DailyNotifyIngListVM extends BaseListContentVM<JsonMap> implements UserScoped {
  /** The occurrences whose acknowledgement is on its way: each is sent once at a time. */
  private readonly closing = new Set<number>();

  /** The children's list when the query says typeChild true; typeChild stays in the query. */
  async fetchListData(params: ListQuery, pageNo: number): Promise<JsonMap[] | undefined> {
    const query = pageQuery(params, pageNo);
    const answer = await (query.typeChild === true
      ? DailyNotifyIngListModel.listChild(query)
      : DailyNotifyIngListModel.list(query));
    return occurrenceRows(answer);
  }

  /** "我已知晓": the occurrence is answered; "操作成功" on success. A tap while it runs gives false. */
  async closeNotify(id: number): Promise<boolean> {
    if (this.closing.has(id)) return false;
    this.closing.add(id);
    try {
      const ok = await attempt(() => DailyNotifyIngListModel.closeNotify(id));
      if (ok) Toast.show('操作成功');
      return ok;
    } finally {
      this.closing.delete(id);
    }
  }

  /** "稍后再提醒": the occurrence comes again after the minutes chosen; the caller confirms. */
  manualDelay(id: number, delayMinute: number): Promise<boolean> {
    return attempt(() => DailyNotifyIngListModel.manualDelay(id, delayMinute));
  }

  resetForLogout(): void {
    this.clearList();
  }
}
