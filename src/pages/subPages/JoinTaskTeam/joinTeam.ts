// The join page's rules without the view: the habit as its detail gives it, the start line, the join request's
// parameters, and the page-scoped state with the steps of "确 认".
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { argbToCss } from '../../../comm/color';
import { DateUtil } from '../../../comm/DateUtil';
import { Enum } from '../../../comm/Enum';
import { LocalStorage, StorageKeys } from '../../../comm/LocalStorage';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { Toast } from '../../../comm/overlay/overlayStore';
import { readVM } from '../../../comm/provider/registry';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { isPlainMap } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import { themeColor } from '../../../global.config';
import { CountDownVM } from '../../../widgets/CountDown/CountDown.vm';
import type { MemberPick } from '../MatterEdit/MatterEdit.form';
import { APPOINT_READ_FAILED, JoinTaskTeamVM } from './JoinTaskTeam.vm';

const DIGITS = /^\d{1,15}$/;
export const ONE_DAY_SEC = 86_400;

const text = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);
const int = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

/**
 * The habit id of the route: a positive integer, given as one or as a text of decimal digits; anything else is
 * none, and then nothing is read or sent for it.
 */
export function habitIdOf(id: unknown): number | undefined {
  const n = typeof id === 'string' && DIGITS.test(id) ? Number(id) : id;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** What the page reads of the habit's detail; until it arrives, a running check-in habit named "-". */
export interface JoinHabit {
  id?: number;
  habitType: string;
  habitStatus: string;
  habitName: string;
  startCountDownSec: number;
  startTime: number;
  executeDetail?: string;
}

export const NO_HABIT: JoinHabit = {
  habitType: 'CLOCK_IN',
  habitStatus: 'RUNNING',
  habitName: '-',
  startCountDownSec: 0,
  startTime: 0,
};

export function joinHabitOf(detail: JsonMap): JoinHabit {
  return {
    id: int(detail.id),
    habitType: text(detail.habitType, NO_HABIT.habitType),
    habitStatus: text(detail.habitStatus, NO_HABIT.habitStatus),
    habitName: text(detail.habitName, NO_HABIT.habitName),
    startCountDownSec: int(detail.startCountDownSec) ?? 0,
    startTime: int(detail.startTime) ?? 0,
    executeDetail: typeof detail.executeDetail === 'string' ? detail.executeDetail : undefined,
  };
}

/** A habit not started or running can be joined; every other status counts as ended. */
export const isOpenHabit = (habit: JoinHabit): boolean =>
  habit.habitStatus === 'NOT_START' || habit.habitStatus === 'RUNNING';

export function startLineText(habit: JoinHabit): string {
  if (habit.habitStatus !== 'NOT_START') return '习惯已开始执行中！';
  return `习惯将于 ${DateUtil.formatFromTimestamp(habit.startTime, 'yyyy年MM月dd日 HH:mm')}开始执行！`;
}

/** Red while more than a day is left before the start, the dark text colour from then on. */
export function startLineColor(secondsLeft: number): string | undefined {
  return secondsLeft > ONE_DAY_SEC ? argbToCss(Enum.color.get('red') ?? 0) : themeColor('secondaryBlack');
}

export interface JoinPicks {
  executor?: MemberPick;
  checker?: MemberPick;
}

/**
 * The join request: the picked members by id (two members may share a name); checkUserId only when a checker was
 * picked; the habit id and kind as the route gave them. None without an executor.
 */
export function joinParams(routeId: unknown, type: unknown, picks: JoinPicks): Params | undefined {
  const executeUserId = picks.executor?.id;
  if (executeUserId === undefined) return undefined;
  const params: Params = { executeUserId, habitId: routeId, type };
  if (picks.checker?.id !== undefined) params.checkUserId = picks.checker.id;
  return params;
}

/** The invitation is done with: the launcher no longer opens the join page for it. */
export function dropInvitation(): void {
  LocalStorage.removeData(StorageKeys.HabitInvitationCode);
  LocalStorage.removeData(StorageKeys.HabitInvitationType);
}

/** What one opening of the join page holds: the habit, the members, the start countdown and the lock of "确 认". */
export class JoinTeamPage extends ChangeNotifier {
  habit: JoinHabit = NO_HABIT;
  members: JsonMap[] = [];
  countDown: CountDownVM | undefined;
  /** From the tap on "确 认" until the join has ended, whatever way. */
  busy = false;
  private closed = false;
  readonly habitId: number | undefined;
  /** The kind the habit-team calls select their paths by. */
  readonly kind: string;

  constructor(
    readonly routeId: unknown,
    readonly routeType: unknown,
    private readonly vm: JoinTaskTeamVM = readVM(JoinTaskTeamVM),
  ) {
    super();
    this.habitId = habitIdOf(routeId);
    this.kind = text(routeType);
  }

  /** The members, the habit's detail and its team, each shown as it arrives. */
  open(): void {
    this.closed = false;
    this.vm.clearTeamTaskInfo();
    void this.vm.getMembers((members) => {
      this.members = members.filter(isPlainMap);
      this.notifyListeners();
    });
    if (this.habitId === undefined) return;
    void this.vm.detail({ id: this.routeId, type: this.routeType }, (detail) => this.onDetail(detail));
    void this.vm.fetchTeamTaskInfo(this.habitId, this.kind);
  }

  /** The page has closed: its countdown stops. */
  close(): void {
    this.closed = true;
    this.countDown?.dispose();
    this.countDown = undefined;
  }

  private onDetail(detail: JsonMap): void {
    this.habit = joinHabitOf(detail);
    this.countDown?.dispose();
    this.countDown =
      !this.closed && isOpenHabit(this.habit) && this.habit.startCountDownSec > 0
        ? new CountDownVM(this.habit.startCountDownSec)
        : undefined;
    this.notifyListeners();
  }

  get memberNames(): string[] {
    return this.members.map((m) => text(m.username));
  }

  get needsChecker(): boolean {
    return isOpenHabit(this.habit) && this.habit.habitType === 'CHECK';
  }

  /** "确 认" on a form that passed its checks; `closePage` closes this page wherever it stands. */
  async confirm(picks: JoinPicks, closePage: () => void): Promise<void> {
    if (this.busy) return;
    if (!isOpenHabit(this.habit)) {
      dropInvitation();
      closePage();
      return;
    }
    const params = joinParams(this.routeId, this.routeType, this.needsChecker ? picks : { executor: picks.executor });
    if (params === undefined) return;
    if (this.needsChecker && params.checkUserId === params.executeUserId) {
      Toast.show('审核人与执行人，不能是同一人');
      return;
    }
    const detailId = this.habit.id;
    if (detailId === undefined) return;
    this.setBusy(true);
    try {
      let joined: Promise<void> | undefined;
      const join = () => {
        joined = this.vm.creatUpdate(params, () => this.onJoined(), closePage);
      };
      const stamp = await this.vm.doConfirmAppoint(detailId, this.kind, { callback: join });
      // No appointment: nothing to stamp. A failed read stops here, so nobody joins without the stamp.
      if (stamp === false) join();
      if (stamp !== APPOINT_READ_FAILED) await joined;
    } finally {
      this.setBusy(false);
    }
  }

  private onJoined(): void {
    dropInvitation();
    RoutesMgr.to('sucShow', { arguments: { content: `恭喜你已成功加入\n${this.habit.habitName}小组\n` } });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
}
