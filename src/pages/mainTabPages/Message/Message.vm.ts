// The messages of the signed-in user: pages by type, unread counts kept fresh by a 10-second poll while the tab is
// shown, read marks.

import { ForegroundInterval } from '../../../comm/foregroundInterval';
import { logger } from '../../../comm/logger';
import { BaseListContentVM, ListContentStatus, type ListQuery } from '../../../comm/provider/BaseListContentVM';
import type { UserScoped } from '../../../comm/provider/registry';
import { Sequencer } from '../../../comm/provider/Sequencer';
import { isPlainMap } from '../../../comm/request/answer';
import { MessageModel } from './Message.m';
import type { MessageItemVo } from './Message.vo';
import { notificationSwitch } from './notificationSwitch';

export const POLL_MS = 10_000;

export class MessageVM extends BaseListContentVM<MessageItemVo> implements UserScoped {
  readonly model = new MessageModel();
  /** The running poll; it rests while the app is in the background. */
  pollTimer: ForegroundInterval | undefined;
  unreadTotal = 0;
  unreadByType: Record<string, number> = {};
  notificationEnabled = true;
  showPermissionBar = true;

  private readonly seq = new Sequencer<'counts'>();
  /** Moves on at logout, so a page asked for by the previous user is not shown to the next one. */
  private run = 0;

  async initData(): Promise<void> {
    this.resetTimer();
    const run = this.run;
    let enabled = false;
    try {
      enabled = (await notificationSwitch()?.isNotificationEnabled()) === true;
    } catch (e) {
      logger.log('isNotificationEnabled err: ', e);
    }
    if (run !== this.run) return;
    this.notificationEnabled = enabled;
    this.showPermissionBar = true;
    this.notifyListeners();
  }

  resetTimer(): void {
    this.stopPoll();
    this.pollTimer = new ForegroundInterval(() => void this.pollData(), POLL_MS);
    this.pollTimer.start();
  }

  /** The messages tab is no longer shown: the counts are read only there. */
  stopPoll(): void {
    this.pollTimer?.stop();
    this.pollTimer = undefined;
  }

  /** Polls overlap freely; only the answers of the newest poll are kept. */
  async pollData(): Promise<void> {
    const ticket = this.seq.begin('counts');
    try {
      const total = await this.fetchUnreadCount();
      if (total === undefined || !ticket.isLatest()) return;
      const byType = await this.fetchUnreadCountByType();
      if (byType === undefined || !ticket.isLatest()) return;
      this.unreadTotal = total;
      this.unreadByType = byType;
      this.notifyListeners();
    } catch (e) {
      logger.log('pollData err: ', e);
    }
  }

  /** Undefined when the request layer consumed the call. */
  async fetchUnreadCount(): Promise<number | undefined> {
    const rsp = await this.model.unreadCount();
    if (rsp === undefined) return undefined;
    return Number.isInteger(rsp.data) ? (rsp.data as number) : 0;
  }

  async fetchUnreadCountByType(): Promise<Record<string, number> | undefined> {
    const rsp = await this.model.unreadCountByType();
    if (rsp === undefined) return undefined;
    const counts: Record<string, number> = {};
    for (const e of Array.isArray(rsp.data) ? rsp.data : []) {
      if (!isPlainMap(e) || typeof e.type !== 'string') continue;
      counts[e.type] = Number.isInteger(e.unreadCount) ? (e.unreadCount as number) : 0;
    }
    return counts;
  }

  async fetchListData(params: ListQuery, pageNo: number): Promise<MessageItemVo[] | undefined> {
    const run = this.run;
    const rsp = await this.model.fetchList({ pageNo, pageSize: this.pageSize, ...params });
    if (rsp === undefined || run !== this.run) return undefined;
    const list = rsp.data?.list;
    if (list === undefined) throw new TypeError('message page without a list');
    return list;
  }

  async readMark(id: number): Promise<boolean> {
    await this.model.readMark({ id });
    return true;
  }

  async readMarkAll(): Promise<boolean> {
    const rsp = await this.model.readMarkAll();
    return rsp?.code === 0;
  }

  handleOpenSettings(): void {
    notificationSwitch()?.openSettingsForNotification();
  }

  handleClosePermissionBar(): void {
    this.showPermissionBar = false;
    this.notifyListeners();
  }

  /** At logout: the poll stops and nothing of this user's messages stays; the tab starts it again when shown. */
  resetForLogout(): void {
    this.stopPoll();
    this.seq.reset();
    this.run += 1;
    this.items = [];
    this.pageNo = 1;
    this.status = ListContentStatus.idle;
    this.unreadTotal = 0;
    this.unreadByType = {};
    this.notificationEnabled = true;
    this.showPermissionBar = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopPoll();
    super.dispose();
  }
}
