// The signed-in user and family, and the data of the main tabs, for the whole app.
import { ChangeNotifier } from '../../comm/ChangeNotifier';
import { BaseModel } from '../../comm/model/BaseModel';
import { Toast } from '../../comm/overlay/overlayStore';
import type { UserScoped } from '../../comm/provider/registry';
import { Sequencer } from '../../comm/provider/Sequencer';
import type { JsonMap, SignedInUserSource, UserBaseInfo } from '../../comm/provider/signedInUser';
import { isEnvelope, isPlainMap, isSucAnswer } from '../../comm/request/answer';
import { isSucRsp } from '../../comm/request/answerCodes';
import type { Params } from '../../comm/request/Request';
import { hasFamily } from '../../comm/utils/family';
import { todayHasMeeting } from '../subPages/homeMeeting/MeetingIndex/meetingFlag.m';
import { type FamilyGate, heldBy } from './earlyAnswer';
import { forgetLastHome, keepLastHome, lastHome } from './lastHome';
import { Model } from './MainMenu.m';
import { REFRESH_MS } from './refreshCycle';

export interface TaskListData {
  list?: unknown[];
  total?: number;
}

type Field = 'user' | 'family' | 'unread' | 'taskList' | 'wishList' | 'summary' | 'baseConfig' | 'meeting';

function intOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

function hasGoodsId(wish: unknown): boolean {
  return isPlainMap(wish) && wish.goodsId !== undefined && wish.goodsId !== null;
}

export class MainMenuVM extends ChangeNotifier implements SignedInUserSource, UserScoped {
  userData: JsonMap = {};
  familyData: JsonMap = {};
  unreadNum = 0;
  taskListData: TaskListData = {};
  wishList: JsonMap[] = [];
  weekNeedNum = 0;
  dailyNeedNum = 0;
  todayDone: JsonMap = {};
  taskBaseConfigData: JsonMap = {};
  hasMeetingToday = false;
  /**
   * The main tabs are drawn from the maps kept at the last start and the start's task list has not come yet: the
   * home tab's lower part waits for it rather than show an empty day.
   */
  homeRowsPending = false;

  /** True while the user and family drawn are only the kept ones: the start's user answer has not come yet. */
  private drawnFromKept = false;
  private confirmWaiters: (() => void)[] = [];
  /** Settles once the main tabs drawn from kept maps are on the glass (at once when they are not so drawn). */
  private keptTabsShown: Promise<void> = Promise.resolve();
  private markTabsShown: () => void = () => {};
  private readonly seq = new Sequencer<Field>();
  /** Until then the start's reads stand for the main tabs' first refresh. */
  private startReadUntil = 0;
  private built: { user: JsonMap; family: JsonMap; info: UserBaseInfo } | undefined;

  /**
   * The user map with the family map under "familyInfo". The same object while neither map has been replaced, so
   * a view that reads it settles; frozen, because every reader shares it.
   */
  get userBaseInfo(): UserBaseInfo {
    const { userData: user, familyData: family } = this;
    if (this.built?.user !== user || this.built.family !== family) {
      const info = Object.freeze({ ...user, familyInfo: family }) as UserBaseInfo;
      this.built = { user, family, info };
    }
    return this.built.info;
  }

  /**
   * Draws the main tabs ahead from the maps kept for the signed-in user, when they name a family. The start then
   * confirms them (`whenFamilyConfirmed`) or leads elsewhere.
   */
  restoreLastHome(): boolean {
    // A retry after a failed user call: the tabs stay as drawn (perhaps shown already), with their waiting work.
    if (this.drawnFromKept) return true;
    const kept = lastHome();
    if (!kept) return false;
    this.userData = kept.user;
    this.familyData = kept.family;
    this.homeRowsPending = true;
    this.drawnFromKept = true;
    this.keptTabsShown = new Promise((resolve) => {
      this.markTabsShown = resolve;
    });
    return true;
  }

  /**
   * Runs `work` once the user's answer has named a family: at once, unless the tabs are drawn from kept maps and the
   * start's answer is still to come. What the shown tabs send waits so, and goes nowhere for a user who has lost
   * the family since. Returns a cancel.
   */
  whenFamilyConfirmed(work: () => void): () => void {
    if (!this.drawnFromKept) {
      work();
      return () => {};
    }
    this.confirmWaiters.push(work);
    return () => {
      this.confirmWaiters = this.confirmWaiters.filter((w) => w !== work);
    };
  }

  /** The main tabs' first screen is on the glass. */
  firstScreenShown(): void {
    this.markTabsShown();
  }

  /** Runs `work` once tabs drawn from kept maps are on the glass, a moment later when they are not so drawn. */
  whenTabsShown(work: () => void): void {
    void this.keptTabsShown.then(work);
  }

  private confirmFamily(): void {
    this.drawnFromKept = false;
    const waiters = this.confirmWaiters;
    this.confirmWaiters = [];
    for (const work of waiters) work();
  }

  /** Loads the user, then the family. The callback gets the answer's "familyId" before the user is stored. */
  userInfo(callback?: (familyId: unknown) => void): Promise<void> {
    return this.loadUser(callback, () => void this.userFamilyInfo());
  }

  /**
   * The start with a stored token: the user, and beside it, not after it, what the home tab shows (the family, the
   * task count and list, the unread count, today's meeting). Those answers count once the user's answer says the
   * user has a family; for a member without one they are dropped, failures included. They then stand for the main
   * tabs' first refresh, which would only ask the same again.
   */
  startInfo(callback: (familyId: unknown) => void): Promise<void> {
    let open: (family: boolean) => void = () => {};
    const gate: FamilyGate = new Promise((resolve) => {
      open = resolve;
    });
    // The user's call first on the wire: everything else waits for its answer.
    const loaded = this.loadUser((familyId) => {
      const family = hasFamily(familyId);
      if (family) this.startReadUntil = Date.now() + REFRESH_MS;
      else this.dropKeptFamily();
      open(family);
      callback(familyId);
      if (family) this.confirmFamily();
    });
    // Tabs drawn from kept maps are shown before their answers redraw them.
    const shown = this.keptTabsShown;
    const held: FamilyGate = gate.then(async (family) => {
      if (family) await shown;
      return family;
    });
    void this.userFamilyInfo(held);
    void this.newInfo(held);
    void this.messageUnreadNum(held);
    void this.todayHasMeeting(held);
    // An answer that failed or was consumed names no family.
    return loaded.finally(() => open(false));
  }

  /** The user has no family (any more): nothing of a kept family stays drawn or kept, its tabs' work is dropped. */
  private dropKeptFamily(): void {
    this.familyData = {};
    this.drawnFromKept = false;
    this.confirmWaiters = [];
    this.homeRowsPending = false;
    forgetLastHome();
  }

  /** True once, when the start's reads are fresh enough to stand for the first refresh of the main tabs. */
  takeStartRead(): boolean {
    const fresh = Date.now() < this.startReadUntil;
    this.startReadUntil = 0;
    return fresh;
  }

  private async loadUser(callback: ((familyId: unknown) => void) | undefined, answered?: () => void): Promise<void> {
    const ticket = this.seq.begin('user');
    const answer = await BaseModel.userInfo();
    answered?.();
    if (!isSucAnswer(answer) || !ticket.isCurrentRun()) return;
    const data = isPlainMap(answer.data) ? answer.data : {};
    callback?.(data.familyId);
    if (!ticket.isLatest()) return;
    this.userData = data;
    keepLastHome({ user: data, family: this.familyData });
    this.notifyListeners();
  }

  /** A gate holds the answer of a call sent early until the user's answer (see startInfo). */
  async userFamilyInfo(gate?: FamilyGate): Promise<void> {
    const ticket = this.seq.begin('family');
    const answer = await heldBy(BaseModel.userFamilyInfo(undefined, gate !== undefined), gate);
    if (!isSucAnswer(answer) || !ticket.isLatest() || !isPlainMap(answer.data)) return;
    this.familyData = answer.data;
    keepLastHome({ user: this.userData, family: answer.data });
    this.notifyListeners();
  }

  async messageUnreadNum(gate?: FamilyGate): Promise<void> {
    const ticket = this.seq.begin('unread');
    const answer = await heldBy(Model.messageUnreadNum(gate !== undefined), gate);
    if (!isSucAnswer(answer) || !ticket.isLatest()) return;
    this.unreadNum = intOf(answer.data);
    this.notifyListeners();
  }

  /** Stores the flag without notifying; any failure counts as no meeting. */
  async todayHasMeeting(gate?: FamilyGate): Promise<boolean> {
    const ticket = this.seq.begin('meeting');
    let value: boolean;
    try {
      const rsp = await heldBy(todayHasMeeting(gate !== undefined), gate);
      if (rsp === undefined || !isSucRsp(rsp.code)) return this.hasMeetingToday;
      value = rsp.data === true;
    } catch {
      value = false;
    }
    if (ticket.isLatest()) this.hasMeetingToday = value;
    return this.hasMeetingToday;
  }

  /** The count of tasks to check, then the task list; at the start (behind a gate) both go out together. */
  async newInfo(gate?: FamilyGate): Promise<void> {
    if (gate) void this.newTaskList(gate);
    const answer = await heldBy(Model.newInfo(gate !== undefined), gate);
    if (!gate) void this.newTaskList();
    if (isSucAnswer(answer)) this.notifyListeners();
  }

  /** Reloads the home task list; an empty list leads on to the wish list and the summary values. */
  async newTaskList(gate?: FamilyGate): Promise<unknown[] | undefined> {
    const ticket = this.seq.begin('taskList');
    const answer = await heldBy(Model.newTaskList(gate !== undefined), gate);
    // The start's own list has come through its gate, whatever it says: the lower part is drawn from now on.
    const settled = gate !== undefined && this.homeRowsPending && (await gate);
    if (settled) this.homeRowsPending = false;
    if (isSucAnswer(answer) && ticket.isLatest()) {
      const list = Array.isArray(answer.data) ? answer.data : [];
      this.taskListData = { list, total: list.length };
      if (list.length === 0) await this.familyWishList(() => void this.curNextNeedToDo());
      if (ticket.isLatest()) this.notifyListeners();
    } else if (settled) this.notifyListeners();
    return this.taskListData.list;
  }

  /** Keeps the wishes with a goods id; when none is left, starts the callback. Does not notify. */
  async familyWishList(callback: () => void): Promise<void> {
    const ticket = this.seq.begin('wishList');
    const answer = await Model.familyWishList();
    if (!isSucAnswer(answer) || !ticket.isLatest()) return;
    const wishes = Array.isArray(answer.data) ? answer.data : [];
    this.wishList = wishes.filter(hasGoodsId) as JsonMap[];
    if (this.wishList.length === 0) callback();
  }

  /** The three values of the home summary card, asked one after the other and stored together. Does not notify. */
  async curNextNeedToDo(): Promise<void> {
    const ticket = this.seq.begin('summary');
    const week = await Model.curWeekNeedToDo();
    if (week === undefined) return;
    const daily = await Model.curDailyNeedToDo();
    if (daily === undefined) return;
    const done = await Model.todayDoneData();
    if (done === undefined || !isSucAnswer(week) || !ticket.isLatest()) return;
    this.weekNeedNum = intOf(week.data);
    this.dailyNeedNum = isEnvelope(daily) ? intOf(daily.data) : 0;
    this.todayDone = isEnvelope(done) && isPlainMap(done.data) ? done.data : {};
  }

  async taskBaseConfig(): Promise<void> {
    const ticket = this.seq.begin('baseConfig');
    const answer = await BaseModel.taskBaseConfig();
    if (!isSucAnswer(answer) || !ticket.isLatest() || !isPlainMap(answer.data)) return;
    this.taskBaseConfigData = answer.data;
    this.notifyListeners();
  }

  async taskDetail(query: Params, callback: (data: unknown) => void): Promise<void> {
    const answer = await BaseModel.taskDetail(query);
    if (isSucAnswer(answer)) callback(answer.data);
  }

  async taskDetailDailyNotify(query: Params, callback: (data: unknown) => void): Promise<void> {
    const answer = await BaseModel.taskDetailDailyNotify(query);
    if (isSucAnswer(answer)) callback(answer.data);
  }

  async taskNotify(query: Params): Promise<void> {
    const answer = await Model.taskNotify(query);
    if (isSucAnswer(answer)) Toast.show('操作成功');
  }

  /** The callback gets true when the family has a child. */
  async checkHasChildren(callback: (data: unknown) => void): Promise<void> {
    const answer = await BaseModel.checkHasChildren();
    if (isSucAnswer(answer)) callback(answer.data);
  }

  /** At logout: the next user must not see this user's family, tasks or counts; answers in flight are dropped. */
  resetForLogout(): void {
    this.seq.reset();
    this.startReadUntil = 0;
    this.userData = {};
    this.familyData = {};
    this.unreadNum = 0;
    this.taskListData = {};
    this.wishList = [];
    this.weekNeedNum = 0;
    this.dailyNeedNum = 0;
    this.todayDone = {};
    this.taskBaseConfigData = {};
    this.hasMeetingToday = false;
    this.homeRowsPending = false;
    this.drawnFromKept = false;
    this.confirmWaiters = [];
    forgetLastHome();
    this.notifyListeners();
  }
}
