// The minute timers for the whole app: the templates, the children who carry a timer out, and the life of a
// running timer (start, the query each second, the completion, the running-timer dialog and its open flag, which
// the shell reads when the app returns to the foreground). It never notifies: its pages redraw after their loads.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { logger } from '../../../comm/logger';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { UserInfoVo } from '../../../comm/model/UserInfoVo';
import type { UserScoped } from '../../../comm/provider/registry';
import { Sequencer } from '../../../comm/provider/Sequencer';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { isPlainMap, isSucAnswer } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import type { DrawerHandle } from '../CountDownMinutesCreate/Alert/QzDrawer';
import { CountDownMinutesModel } from './CountDownMinutes.m';
import { CountDownVO } from './CountDownMinutes.vo';
import { handInTimers, type TimerDialogState } from './timerDialogState';

/** The tab of the family's own templates, first when the family has any list at all. */
export const COMMON_LABEL = '家庭常用';
export const CUSTOM_LABEL = '自定义';

/** The templates of a list answer; a malformed one fails the read. */
const templatesOf = (value: unknown): CountDownVO[] => (Array.isArray(value) ? value.map(CountDownVO.fromJson) : []);

/** An answer that cannot be read counts as a failed call. */
function readOrLog<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    logger.log('count-down answer err: ', e);
    return undefined;
  }
}

export class CountDownMinutesVM extends ChangeNotifier implements UserScoped, TimerDialogState {
  readonly model = CountDownMinutesModel;
  /** One list per label, in the order of templateLabels. */
  templateGroups: CountDownVO[][] = [];
  templateLabels: string[] = [];
  /** The family's children, in the server's order. */
  childMembers: UserInfoVo[] = [];
  /** True while the running-timer dialog is on screen. */
  timerAlertOpen = false;
  /** Navigator entry of that dialog, so the shell closes the dialog and never a page. */
  timerAlertEntryId: number | null = null;
  /** The timer the running-timer dialog was last opened with. */
  runningCountDown: CountDownVO | undefined;
  /** A start is on its way: one tap, one timer. */
  starting = false;

  private completing = false;
  private timerAlert: DrawerHandle | undefined;
  /** Moves on whenever the dialog opens or goes away: answers for a dialog that has gone are dropped. */
  private alertRun = 0;
  private readonly seq = new Sequencer<'templates'>();

  constructor() {
    super();
    handInTimers(this);
  }

  /**
   * The label groups and the family's common templates, these first; nothing when the label groups failed or could not
   * be read (a malformed common list only drops "家庭常用").
   */
  async list(params: Params): Promise<JsonMap | undefined> {
    const ticket = this.seq.begin('templates');
    // Both go out together: neither needs the other's answer.
    const [groups, common] = await Promise.all([this.model.list(params), this.model.customList(params)]);
    if (!isSucAnswer(groups) || !ticket.isLatest()) return undefined;
    const labels: string[] = [];
    const lists: CountDownVO[][] = [];
    const commonData = isSucAnswer(common) ? common.data : undefined;
    const own = commonData === undefined || commonData === null ? undefined : readOrLog(() => templatesOf(commonData));
    if (own !== undefined) {
      labels.push(COMMON_LABEL);
      lists.push(own);
    }
    const map = isPlainMap(groups.data) ? groups.data : {};
    for (const [label, templates] of Object.entries(map)) {
      const read = readOrLog(() => templatesOf(templates));
      if (read === undefined) return undefined;
      labels.push(label);
      lists.push(read);
    }
    this.templateLabels = labels;
    this.templateGroups = lists;
    return map;
  }

  /** Deletes a common template; on success it leaves its group at once (the label stays). */
  async delete(template: CountDownVO): Promise<boolean> {
    const answer = await this.model.deleteCountDown(template.id ?? 0);
    if (!isSucAnswer(answer)) return false;
    this.templateGroups = this.templateGroups.map((group) => group.filter((t) => t !== template));
    return true;
  }

  /** A member list it cannot read leaves no child to choose. */
  setFamilyData(members: JsonMap[]): void {
    this.childMembers = readOrLog(() => members.map(UserInfoVo.fromJson)) ?? [];
  }

  /** Asks which child carries the template's timer out, then starts it. */
  async choiceFamilyMember(template: CountDownVO): Promise<void> {
    const [{ showSinglePicker }, { customizeStyle }] = await Promise.all([
      import('../../../widgets/comm/pickersExtend/showSinglePicker'),
      import('../CountDownMinutesCreate/Common/customizeStyle'),
    ]);
    const children = this.childMembers;
    const headTitle = `您正在使用「${template.countDownName ?? ''}」倒计时模板，请选择一位执行成员`;
    showSinglePicker(
      children.map((c) => c.username ?? ''),
      undefined,
      (_name, index) => {
        const child = children[index];
        if (child) void this.showCountDownAlert(template, child.id ?? 0);
      },
      customizeStyle('执行成员', { headTitle }),
    );
  }

  /** Starts a timer; on success the stack is cleared to the main tabs and the running-timer dialog opens. */
  async showCountDownAlert(
    timer: CountDownVO,
    executeUserId: number,
    { setToCommonUse = false }: { setToCommonUse?: boolean } = {},
  ): Promise<boolean> {
    if (this.starting) return false;
    this.starting = true;
    try {
      const answer = await this.model.createCountDown({
        templateLabel: timer.templateLabel ?? CUSTOM_LABEL,
        countDownName: timer.countDownName ?? '',
        countDownDuration: timer.countDownDuration ?? null,
        executeUserId,
        setToCommonUse,
      });
      if (!isSucAnswer(answer)) return false;
      RoutesMgr.to('/', { toType: 'pushNamedAndRemoveUntil' });
      await this.currentRunningCountDown();
      return true;
    } finally {
      this.starting = false;
    }
  }

  /**
   * Asks for the signed-in user's running timer and opens its dialog unless one is open. The dialog's own
   * queries (isLoop) complete the timer when none runs any more, and count only for the dialog that sent them.
   */
  async currentRunningCountDown({ isLoop = false }: { isLoop?: boolean } = {}): Promise<void> {
    const run = this.alertRun;
    const answer = await this.model.currentRunningCountDown();
    if (!isSucAnswer(answer) || (isLoop && run !== this.alertRun)) return;
    if (isPlainMap(answer.data)) {
      const timer = readOrLog(() => CountDownVO.fromJson(answer.data));
      if (timer && !this.timerAlertOpen) void this.openTimerAlert(timer);
    } else if (isLoop && this.runningCountDown) {
      void this.deductIntegral(this.runningCountDown);
    }
  }

  /**
   * Completes the running timer: only while its dialog is open and no completion is waiting. The answer closes the
   * dialog and opens the result; a call that ends without a result leaves the dialog for the next try.
   */
  async deductIntegral(timer: CountDownVO): Promise<void> {
    if (!this.timerAlertOpen || this.completing) return;
    this.completing = true;
    const run = this.alertRun;
    try {
      const answer = await this.model.deductIntegral({ id: timer.id ?? 0 });
      if (answer === undefined) return;
      if (run === this.alertRun) this.closeTimerAlert();
      // A dialog opened again meanwhile shows the result itself, through its next query.
      const done = isSucAnswer(answer) ? readOrLog(() => CountDownVO.fromJson(answer.data)) : undefined;
      if (done && !this.timerAlertOpen) await this.showResult(done);
    } catch (e) {
      logger.log('deductIntegral err: ', e);
    } finally {
      this.completing = false;
    }
  }

  /** The dialog has gone (closed, or its entry removed with the stack); however it went. */
  timerAlertClosed(): void {
    this.timerAlertOpen = false;
    this.timerAlertEntryId = null;
    this.timerAlert = undefined;
    this.alertRun += 1;
  }

  resetForLogout(): void {
    // A dialog whose code is still loading must not appear for the next user.
    if (this.timerAlertOpen) this.timerAlertClosed();
    this.seq.reset();
    this.templateGroups = [];
    this.templateLabels = [];
    this.childMembers = [];
    this.runningCountDown = undefined;
  }

  private async openTimerAlert(timer: CountDownVO): Promise<void> {
    this.timerAlertOpen = true;
    this.runningCountDown = timer;
    const run = ++this.alertRun;
    const { MobileTimerAlertView } = await import('../CountDownMinutesCreate/Alert/MobileTimerAlertView');
    // The stack may have been cleared while the dialog's code loaded.
    if (run !== this.alertRun) return;
    const handle = MobileTimerAlertView.show(timer, {
      complete: () => void this.deductIntegral(timer),
      query: () => void this.currentRunningCountDown({ isLoop: true }),
      onClose: () => {
        if (this.timerAlertEntryId === handle.entry.id) this.timerAlertClosed();
      },
    });
    this.timerAlert = handle;
    this.timerAlertEntryId = handle.entry.id;
  }

  private closeTimerAlert(): void {
    const handle = this.timerAlert;
    this.timerAlertClosed();
    handle?.close();
  }

  private async showResult(timer: CountDownVO): Promise<void> {
    const { MobileAlertView } = await import('../CountDownMinutesCreate/Alert/MobileAlertView');
    MobileAlertView.show(timer);
  }
}
