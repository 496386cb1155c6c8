// Base of the typed paged lists: items, page number, status, and the pull indicators of the list view.
import { ChangeNotifier } from '../ChangeNotifier';
import { logger } from '../logger';

export enum ListContentStatus {
  idle = 'idle',
  failed = 'failed',
  noMore = 'noMore',
  emptyData = 'emptyData',
}

/** What the end of a paged list tells the user: more to come, loading, waiting for a retry, or the end. */
export type LoadEndState = 'idle' | 'loading' | 'failed' | 'noMore';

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

  beginLoad(): void {
    this.loading = true;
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

  /** The end of the list as the footer shows it, for a list that holds rows. */
  endState(): LoadEndState {
    if (this.loading) return 'loading';
    if (this.lastLoad?.success === false) return 'failed';
    return (this.lastLoad ?? this.lastRefresh)?.noMore === true ? 'noMore' : 'idle';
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
  /** The newest refresh begun: an older one that answers later is dropped. */
  private refreshSeq = 0;
  /** Moves on whenever a refresh replaces the rows, so a load-more begun before it is dropped when it answers. */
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
    this.refreshSeq += 1;
    this.generation += 1;
    this.pageNo = 1;
    this.items = [];
    this.status = ListContentStatus.idle;
    this.refreshController.resetRefreshState();
    this.refreshController.resetLoadState();
    this.notifyListeners();
  }

  async handleRefresh({ params, silent = false }: { params?: ListQuery; silent?: boolean } = {}): Promise<void> {
    const seq = ++this.refreshSeq;
    const c = this.refreshController;
    try {
      const rows = await this.fetchListData(params, 1, PAGE_SIZE);
      if (seq !== this.refreshSeq) return;
      if (rows === undefined) {
        // Consumed: page number and rows stay, but the indicator must not spin on.
        if (!silent) c.resetRefreshState();
        return;
      }
      this.generation += 1;
      this.pageNo = 1;
      this.items = rows;
      this.status = rows.length === 0 ? ListContentStatus.emptyData : ListContentStatus.idle;
      // The rows are a first page again: what an earlier page said about the end no longer holds.
      if (silent) c.resetRefreshState();
      else c.finishRefresh({ noMore: rows.length < PAGE_SIZE });
      c.resetLoadState();
    } catch (e) {
      if (seq !== this.refreshSeq) return;
      // Page number and rows stay, so the next load-more asks for the page after the last one shown.
      logger.log('handleRefresh err: ', e);
      this.status = ListContentStatus.failed;
      if (!silent) {
        c.finishRefresh({ success: false });
        c.resetLoadState();
      }
    }
    this.notifyListeners();
  }

  async handleLoadMore({ params }: { params?: ListQuery } = {}): Promise<void> {
    const generation = this.generation;
    const c = this.refreshController;
    this.status = ListContentStatus.idle;
    this.pageNo += 1;
    const asked = this.pageNo;
    c.beginLoad();
    try {
      const rows = await this.fetchListData(params, asked, PAGE_SIZE);
      if (generation !== this.generation) {
        // A refresh replaced the rows meanwhile: these rows belong to the old list.
        c.resetLoadState();
        return;
      }
      if (rows === undefined) {
        // Consumed: ask for the same page next time rather than skipping it.
        this.pageNo = asked - 1;
        c.finishLoad({ success: false });
      } else if (rows.length === 0) {
        this.pageNo = asked - 1;
        c.finishLoad({ noMore: true });
      } else {
        this.items = [...this.items, ...rows];
        c.finishLoad({ noMore: rows.length < PAGE_SIZE });
        this.notifyListeners();
      }
      if (rows !== undefined && this.items.length === 0) this.status = ListContentStatus.noMore;
    } catch (e) {
      if (generation !== this.generation) {
        c.resetLoadState();
        return;
      }
      logger.log('handleLoadMore err: ', e);
      this.pageNo = asked - 1;
      c.finishLoad({ success: false });
    }
    c.resetRefreshState();
  }
}
