// The points-record page for the whole app: the last page of groups its list reads, the open group's records, and
// the repeat and pin of a group.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { logger } from '../../../comm/logger';
import { Toast } from '../../../comm/overlay/overlayStore';
import { readVM, type UserScoped } from '../../../comm/provider/registry';
import { PagedLoads, Sequencer } from '../../../comm/provider/Sequencer';
import { type Answer, type Consumed, isPlainMap, isSucAnswer } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import type { RefreshListData } from '../../../widgets/comm/RefreshListView/paging';
import { MainMenuVM } from '../../MainMenu/MainMenu.vm';
import { showAgainDialog } from './againDialog';
import { IntegralTemplate } from './models/IntegralTemplate';
import { ScoreRecordVO } from './models/ScoreRecord.vo';
import { ScoreRecordModel } from './ScoreRecord.m';
import { detailQuery } from './scoreRecordQueries';

export type ScoreRecordPage = RefreshListData<ScoreRecordVO>;

const AGAIN_TOAST_MS = 3000;
const AGAIN_REWARD = '好习惯离不开家长的引导，为你们点赞';
const AGAIN_DEDUCTION = '扣分不是目的，和孩子一起讨论解决办法吧';

/** The records of an answer's "list"; nothing when the answer cannot be read (it counts as a failed call). */
function recordsOf(data: unknown): ScoreRecordVO[] | undefined {
  const list = isPlainMap(data) ? data.list : undefined;
  try {
    return Array.isArray(list) ? list.map(ScoreRecordVO.fromJson) : [];
  } catch (e) {
    logger.log('score record answer err: ', e);
    return undefined;
  }
}

/** Which group's records the detail rows are: the query that loaded them. */
const detailKey = (filter: string, reason: string, name: string): string =>
  JSON.stringify(detailQuery(filter, reason, name));

export class ScoreRecordVM extends ChangeNotifier implements UserScoped {
  readonly model = ScoreRecordModel;
  /** The last group page: rows, total and isRefrech, as the paged list reads it. */
  pageData: ScoreRecordPage = {};
  /** A repeat or a pin on its way: one tap, one change. */
  busy = false;

  private detail: { key: string; rows: ScoreRecordVO[] } = { key: '', rows: [] };
  private readonly pages = new PagedLoads();
  private readonly seq = new Sequencer<'detail'>();

  /**
   * Loads one page of groups and completes with its rows, or with nothing when the call failed or a newer load
   * began meanwhile (a refresh drops every older load), so an older filter's groups never replace a newer one's.
   */
  async list(query: Params, isRefresh = false): Promise<ScoreRecordVO[] | undefined> {
    const ticket = this.pages.begin(isRefresh);
    const answer = await this.model.list(query);
    if (!isSucAnswer(answer) || !ticket.isLatest()) return undefined;
    const rows = recordsOf(answer.data);
    if (rows === undefined) return undefined;
    const data = isPlainMap(answer.data) ? answer.data : {};
    this.pageData = { ...data, list: rows, isRefrech: isRefresh } as ScoreRecordPage;
    this.notifyListeners();
    return rows;
  }

  /** The records of the group that the filter, reason and name name; none until they have been loaded. */
  detailRowsOf(filter: string, reason: string, name: string): readonly ScoreRecordVO[] {
    return this.detail.key === detailKey(filter, reason, name) ? this.detail.rows : [];
  }

  /** Loads one group's records; only the answer to the newest load counts. */
  async listDetail(filter: string, reason: string, name: string): Promise<void> {
    const ticket = this.seq.begin('detail');
    const answer = await this.model.listDetail(detailQuery(filter, reason, name));
    if (answer === undefined || !ticket.isLatest()) return;
    const rows = isSucAnswer(answer) ? recordsOf(answer.data) : undefined;
    this.detail = { key: detailKey(filter, reason, name), rows: rows ?? [] };
    this.notifyListeners();
  }

  /** Asks first; on "确认" repeats the group's last record, runs the action and cheers (or consoles) the parent. */
  optionAgain(id: number, action: () => void, reward: boolean): void {
    if (this.busy) return;
    showAgainDialog(reward, () => {
      void this.write(
        () => this.model.optionAgain({ id }),
        () => {
          action();
          Toast.show(reward ? AGAIN_REWARD : AGAIN_DEDUCTION, AGAIN_TOAST_MS);
          // The family's points changed: the home header shows them at once.
          void readVM(MainMenuVM).userFamilyInfo();
        },
      );
    });
  }

  /** Pins the group, or unpins it; the action runs on success, without a toast. */
  async switchTop(id: number, action: () => void): Promise<void> {
    await this.write(() => this.model.switchTop({ id }), action);
  }

  /** The templates of one type for the sheet, in the server's order; nothing when the call failed. */
  async getIntegralTemplate(reward: boolean): Promise<IntegralTemplate[] | undefined> {
    const answer = await this.model.templateList({ type: reward ? 'ADD' : 'SUBTRACT' });
    if (!isSucAnswer(answer)) return undefined;
    const list = isPlainMap(answer.data) ? answer.data.list : undefined;
    try {
      return Array.isArray(list) ? list.map(IntegralTemplate.fromJson) : [];
    } catch (e) {
      logger.log('integral template answer err: ', e);
      return undefined;
    }
  }

  /** A page that opens shows nothing of its last visit. */
  clearPage(): void {
    this.pageData = {};
    this.detail = { key: '', rows: [] };
  }

  resetForLogout(): void {
    this.pages.reset();
    this.seq.reset();
    this.clearPage();
    this.busy = false;
    this.notifyListeners();
  }

  private async write(call: () => Promise<Answer | Consumed>, onDone: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!isSucAnswer(await call())) return;
      onDone();
    } finally {
      this.busy = false;
    }
  }
}
