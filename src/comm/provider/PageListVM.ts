// Base of the plain paged lists (task instances, habits, reminders, checks): the view model keeps a copy of the last
// page answer for the paged list view, which merges it into the rows it shows.
import { ChangeNotifier } from '../ChangeNotifier';
import { type Answer, type Consumed, isPlainMap, isSucAnswer } from '../request/answer';
import type { Params } from '../request/Request';
import type { UserScoped } from './registry';
import { Sequencer } from './Sequencer';
import type { JsonMap } from './signedInUser';

/** The last answered page: its rows, the server's row count, and whether it replaces the rows shown. */
export interface PageMap {
  list?: JsonMap[];
  total?: number;
  isRefrech?: boolean;
}

/** The one GET of a list: its answer envelope, or nothing when the request layer consumed the call. */
export type FetchPage = (params: Params) => Promise<Answer | Consumed>;

export class PageListVM extends ChangeNotifier implements UserScoped {
  listData: PageMap = {};
  /** The opening of the page whose answer `listData` is. */
  listOwner = 0;
  private openings = 0;
  private readonly seq = new Sequencer<'refresh' | 'more'>();

  constructor(private readonly fetchPage: FetchPage) {
    super();
  }

  /**
   * A page of the list opens: it starts from no rows (never the previous visit's, which may belong to another habit
   * or week), and the answers still due to an earlier opening are dropped.
   */
  open(): number {
    this.openings += 1;
    this.seq.reset();
    this.listData = {};
    this.listOwner = this.openings;
    return this.listOwner;
  }

  /**
   * Stores the answer and gives the rows of the page; nothing when the call failed or a newer load overtook it
   * (a reload overtakes every load begun before it, a further page only the further pages).
   */
  async list(params: Params, isRefresh = false, opening = this.listOwner): Promise<JsonMap[] | undefined> {
    const ticket = isRefresh ? this.seq.begin('refresh') : undefined;
    const more = this.seq.begin('more');
    const answer = await this.fetchPage(params);
    if (!isSucAnswer(answer) || !(ticket ?? more).isLatest()) return undefined;
    const data = isPlainMap(answer.data) ? answer.data : {};
    const list = Array.isArray(data.list) ? data.list.filter(isPlainMap) : [];
    this.listData = { ...data, list, isRefrech: isRefresh };
    this.listOwner = opening;
    this.notifyListeners();
    return list;
  }

  /** The next user never sees this user's rows; answers in flight are dropped. */
  resetForLogout(): void {
    this.seq.reset();
    this.listData = {};
    this.notifyListeners();
  }
}
