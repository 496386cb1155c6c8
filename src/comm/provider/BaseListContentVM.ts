// Base of the typed paged lists: items, page number, status, and the pull indicators of the list view.
import { ChangeNotifier } from '../ChangeNotifier';
import { logger } from '../logger';

export enum ListContentStatus {
  idle = 'idle',
  failed = 'failed',
  noMore = 'noMore',
  emptyData = 'emptyData',
}

export interface FinishFlags {
  success?: boolean;
  noMore?: boolean;
}

/** What the list view binds to show and settle its pull-down and pull-up indicators. */
export class RefreshController {
  refreshing = false;
  loading = false;
  lastRefresh: Required<FinishFlags> | undefined;
  lastLoad: Required<FinishFlags> | undefined;
  /** Set by the list view to learn of changes. */
  onChange: (() => void) | undefined;

  finishRefresh({ success = true, noMore = false }: FinishFlags = {}): void {
    this.refreshing = false;
    this.lastRefresh = { success, noMore };
    this.onChange?.();
  }

  finishLoad({ success = true, noMore = false }: FinishFlags = {}): void {
    this.loading = false;
    this.lastLoad = { success, noMore };
    this.onChange?.();
  }

  resetRefreshState(): void {
    this.refreshing = false;
    this.lastRefresh = undefined;
    this.onChange?.();
  }

  resetLoadState(): void {
    this.loading = false;
    this.lastLoad = undefined;
    this.onChange?.();
  }
}

export type ListQuery = Record<string, unknown> | undefined;

const PAGE_SIZE = 10;

export abstract class BaseListContentVM<T> extends ChangeNotifier {
  pageNo = 1;
  readonly pageSize = PAGE_SIZE;
  items: T[] = [];
  status: ListContentStatus = ListContentStatus.idle;
  readonly refreshController = new RefreshController();
  /** Moves on at every refresh, so a load-more that started before it is dropped when it answers. */
  private generation = 0;

  /**
   * One page of rows, an empty list when there are none. Answers undefined when the request layer has
   * consumed the call (it already told the user); throws on a failure.
   */
  abstract fetchListData(params: ListQuery, pageNo: number, pageSize: number): Promise<T[] | undefined>;

  /**
   * Forgets the rows and drops every load still on its way: a page that opens anew shows nothing of the last
   * visit, and after a logout nothing of the last user.
   */
  clearList(): void {
    this.generation += 1;
    this.pageNo = 1;
    this.items = [];
    this.status = ListContentStatus.idle;
    this.refreshController.resetRefreshState();
    this.refreshController.resetLoadState();
    this.notifyListeners();
  }

  async handleRefresh({ params, silent = false }: { params?: ListQuery; silent?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    this.pageNo = 1;
    try {
      const rows = await this.fetchListData(params, 1, PAGE_SIZE);
      if (generation !== this.generation) return;
      if (rows === undefined) {
        // Consumed: the rows stay, but the indicator must not spin on.
        if (!silent) this.refreshController.resetRefreshState();
        return;
      }
      if (rows.length === 0) {
        this.items = [];
        this.status = ListContentStatus.emptyData;
        if (!silent) this.refreshController.finishRefresh({ noMore: true });
      } else {
        this.items = rows;
        this.status = ListContentStatus.idle;
        if (!silent) this.refreshController.finishRefresh({ noMore: this.items.length < PAGE_SIZE });
      }
    } catch (e) {
      if (generation !== this.generation) return;
      logger.log('handleRefresh err: ', e);
      this.status = ListContentStatus.failed;
      if (!silent) this.refreshController.finishRefresh({ success: false });
    }
    if (!silent) this.refreshController.resetLoadState();
    this.notifyListeners();
  }

  async handleLoadMore({ params }: { params?: ListQuery } = {}): Promise<void> {
    const generation = this.generation;
    this.status = ListContentStatus.idle;
    this.pageNo += 1;
    const asked = this.pageNo;
    try {
      const rows = await this.fetchListData(params, asked, PAGE_SIZE);
      if (generation !== this.generation) {
        // A refresh began meanwhile: these rows belong to the old list.
        this.refreshController.resetLoadState();
        return;
      }
      if (rows === undefined) {
        // Consumed: ask for the same page next time rather than skipping it.
        this.pageNo = asked - 1;
        this.refreshController.finishLoad({ success: false });
      } else if (rows.length === 0) {
        this.pageNo = asked - 1;
        this.refreshController.finishLoad({ noMore: true });
      } else {
        this.items = [...this.items, ...rows];
        this.refreshController.finishLoad({ noMore: rows.length < PAGE_SIZE });
        this.notifyListeners();
      }
      if (rows !== undefined && this.items.length === 0) this.status = ListContentStatus.noMore;
    } catch (e) {
      if (generation !== this.generation) {
        this.refreshController.resetLoadState();
        return;
      }
      logger.log('handleLoadMore err: ', e);
      this.pageNo = asked - 1;
      this.refreshController.finishLoad({ success: false });
    }
    this.refreshController.resetRefreshState();
  }
}
