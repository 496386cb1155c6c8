// Base of the plain paged lists (task instances, habits, reminders, checks, points groups): the view model keeps a
// copy of the last page answer for the paged list view, which merges it into the rows it shows.
import { ChangeNotifier } from '../ChangeNotifier';
import { logger } from '../logger';
import { Toast } from '../overlay/overlayStore';
import { type Answer, type Consumed, isPlainMap, isSucAnswer } from '../request/answer';
import type { Params } from '../request/Request';
import type { UserScoped } from './registry';
import { PagedLoads } from './Sequencer';
import type { JsonMap } from './signedInUser';

/** The last answered page: its rows, the server's row count, and whether it replaces the rows shown. */
export interface PageMap<Row = JsonMap> {
  list?: Row[];
  total?: number;
  isRefrech?: boolean;
}

/** The one GET of a list: its answer envelope, or nothing when the request layer consumed the call. */
export type FetchPage = (params: Params) => Promise<Answer | Consumed>;

/** Rows are the answer's maps as they came, unless the list reads them into records. */
const asMap = <Row>(json: JsonMap) => json as Row;

export class PageListVM<Row = JsonMap> extends ChangeNotifier implements UserScoped {
  listData: PageMap<Row> = {};
  /** The opening of the page whose answer `listData` is. */
  listOwner = 0;
  /** A delete is on its way; another is not sent meanwhile. */
  deleting = false;
  private openings = 0;
  private readonly loads = new PagedLoads();

  /** `readRow` may throw: a page with a row it cannot read counts as a failed call. */
  constructor(
    private readonly fetchPage: FetchPage,
    private readonly readRow: (json: JsonMap) => Row = asMap,
  ) {
    super();
  }

  /**
   * A page of the list opens: it starts from no rows (never the previous visit's, which may belong to another habit
   * or week), and the answers still due to an earlier opening are dropped.
   */
  open(): number {
    this.openings += 1;
    this.loads.reset();
    this.listData = {};
    this.listOwner = this.openings;
    return this.listOwner;
  }

  /**
   * Stores the answer and gives the rows of the page; nothing when the call failed or a newer load overtook it
   * (a reload overtakes every load begun before it, a further page only the further pages).
   */
  async list(params: Params, isRefresh = false, opening = this.listOwner): Promise<Row[] | undefined> {
    const ticket = this.loads.begin(isRefresh);
    const answer = await this.fetchPage(params);
    if (!isSucAnswer(answer) || !ticket.isLatest()) return undefined;
    const data = isPlainMap(answer.data) ? answer.data : {};
    let list: Row[];
    try {
      list = (Array.isArray(data.list) ? data.list.filter(isPlainMap) : []).map(this.readRow);
    } catch (e) {
      logger.log('page answer err: ', e);
      return undefined;
    }
    this.listData = { ...data, list, isRefrech: isRefresh };
    this.listOwner = opening;
    this.notifyListeners();
    return list;
  }

  /** Sends a row's deletion; on success runs onSuccess (the reload), then confirms with "提交成功". */
  protected async deleteBy(send: () => Promise<Answer | Consumed>, onSuccess: () => void): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      if (!isSucAnswer(await send())) return;
      onSuccess();
      Toast.show('提交成功');
    } finally {
      this.deleting = false;
    }
  }

  /** The next user never sees this user's rows; answers in flight are dropped. */
  resetForLogout(): void {
    this.loads.reset();
    this.listData = {};
    this.notifyListeners();
  }
}
