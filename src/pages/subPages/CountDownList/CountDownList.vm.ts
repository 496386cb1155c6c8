// The day-countdown lists (current and history): the answer map each hands its paged list, the pinned countdown,
// and the pin and delete actions.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { logger } from '../../../comm/logger';
import { LooseValue } from '../../../comm/model/fieldReader';
import { Toast } from '../../../comm/overlay/overlayStore';
import type { UserScoped } from '../../../comm/provider/registry';
import { PagedLoads } from '../../../comm/provider/Sequencer';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { isPlainMap, isSucAnswer } from '../../../comm/request/answer';
import { isSucRsp } from '../../../comm/request/answerCodes';
import type { Params } from '../../../comm/request/Request';
import type { RefreshListData } from '../../../widgets/comm/RefreshListView/paging';
import { CountDownListModel } from './CountDownList.m';

/** A countdown record as the server sends it, read by key. */
export type CountDownRecord = JsonMap;

export type CountDownPage = RefreshListData<CountDownRecord>;

type Kind = 'current' | 'history';

const intOf = (value: unknown): number => Math.trunc(LooseValue.number(value) ?? 0);

export class CountDownListVM extends ChangeNotifier implements UserScoped {
  /** The current list's map: rows, total (one more while a pinned countdown heads it) and isRefrech. */
  pageData: CountDownPage = {};
  /** The history list's map; kept apart, so neither list ever shows the other's rows under its title. */
  historyData: CountDownPage = {};
  /** The pinned countdown the last refresh of the current list put at its head; 0 when none. */
  topId = 0;
  /** A pin or delete on its way: the dialog's button sends one call for a double tap. */
  busy = false;

  private readonly loads: Record<Kind, PagedLoads> = { current: new PagedLoads(), history: new PagedLoads() };

  dataOf(history: boolean): CountDownPage {
    return history ? this.historyData : this.pageData;
  }

  /**
   * Loads one page and completes with its rows, or with nothing when the answer failed or a newer load has begun
   * since (a refresh drops older loads, a further page only older further pages), so an older answer never wins.
   */
  async list(query: Params, isRefresh = false): Promise<CountDownRecord[] | undefined> {
    const kind: Kind = query.onlyHistory === true ? 'history' : 'current';
    const ticket = this.loads[kind].begin(isRefresh);
    const stale = () => !ticket.isLatest();

    // A refresh of the current list asks for the pinned countdown beside the page, not after it.
    const listed = CountDownListModel.list(query);
    const pinned = isRefresh && kind === 'current' ? this.pinnedOne() : undefined;
    const answer = await listed;
    if (!isSucAnswer(answer) || stale()) return undefined;
    const data: JsonMap = isPlainMap(answer.data) ? { ...answer.data } : {};
    // Rows are read tolerantly: an absent (null) or malformed row is dropped, not drawn.
    if (data.list !== undefined) data.list = LooseValue.rows(data.list);
    let topId = kind === 'current' ? this.topId : 0;
    if (pinned) {
      topId = 0;
      const top = await pinned;
      if (stale()) return undefined;
      if (isPlainMap(top) && Array.isArray(data.list)) {
        topId = intOf(top.id);
        data.list = [top, ...data.list];
        data.total = intOf(data.total) + 1;
      }
    }
    const page: CountDownPage = { ...data, isRefrech: isRefresh } as CountDownPage;
    if (kind === 'history') this.historyData = page;
    else {
      this.pageData = page;
      this.topId = topId;
    }
    this.notifyListeners();
    return Array.isArray(data.list) ? (data.list as CountDownRecord[]) : [];
  }

  /** On success runs onDone (the page's refresh and the dialog's closing), then "操作成功". */
  async setTop(params: { id: number }, onDone: () => void): Promise<void> {
    await this.write(
      async () => {
        const rsp = await CountDownListModel.setTop(params);
        return rsp !== undefined && isSucRsp(rsp.code);
      },
      onDone,
      '操作成功',
    );
  }

  /** On success runs onDone, then "提交成功". */
  async delete(params: { id: number }, onDone: () => void): Promise<void> {
    await this.write(async () => isSucAnswer(await CountDownListModel.delete(params)), onDone, '提交成功');
  }

  resetForLogout(): void {
    this.loads.current.reset();
    this.loads.history.reset();
    this.pageData = {};
    this.historyData = {};
    this.topId = 0;
    this.notifyListeners();
  }

  /** The pinned record, or nothing (none pinned, or the call failed). */
  private async pinnedOne(): Promise<unknown> {
    try {
      const rsp = await CountDownListModel.getTopOne();
      return rsp !== undefined && isSucRsp(rsp.code) ? rsp.data : undefined;
    } catch (e) {
      logger.log('getTopOne err: ', e);
      return undefined;
    }
  }

  private async write(call: () => Promise<boolean>, onDone: () => void, toast: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!(await call())) return;
      onDone();
      Toast.show(toast);
    } catch (e) {
      logger.log('countdown action err: ', e);
    } finally {
      this.busy = false;
    }
  }
}
