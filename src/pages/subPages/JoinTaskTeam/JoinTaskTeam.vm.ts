// The habit-team services the success page, the invitations and the join page share.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { Toast } from '../../../comm/overlay/overlayStore';
import { type Consumed, isPlainMap, isSucAnswer } from '../../../comm/request/answer';
import { AnswerCode } from '../../../comm/request/answerCodes';
import type { Params } from '../../../comm/request/Request';
import type { AlertDialog2Close } from '../../../widgets/comm/dialog/AlertDialog2';
import { showAppointStamp } from './appointStamp';
import { JoinTaskTeamModel } from './JoinTaskTeam.m';
import type { TeamTaskInfoVo } from './JoinTaskTeam.vo';

const isFixed = (kind: string): boolean => kind === 'FIXED_HABIT';

/** A read of the appointment that failed; never taken for an empty appointment, which could be overwritten. */
export const APPOINT_READ_FAILED = Symbol('appointReadFailed');
export type AppointRead = string | typeof APPOINT_READ_FAILED;

export class JoinTaskTeamVM extends ChangeNotifier {
  /** The team of the habit the join page shows; the last habit read until the next read. */
  teamTaskInfo: TeamTaskInfoVo | undefined;
  private joining = false;
  private teamReads = 0;

  /** Whether the habit had a team; creates it when it had none. Consumed when a call was. */
  async checkCreateTeam(habitId: number, kind: string): Promise<boolean | Consumed> {
    const info = await (isFixed(kind)
      ? JoinTaskTeamModel.fetchTeamTaskInfoFixed(habitId)
      : JoinTaskTeamModel.fetchTeamTaskInfoDaily(habitId));
    if (info === undefined) return undefined;
    const existed = info.data?.id !== undefined;
    if (!existed && (await JoinTaskTeamModel.createTeam(habitId, kind)) === undefined) return undefined;
    return existed;
  }

  /** Whether anybody has joined, after making sure the team exists; false for a failed code handed on. */
  async checkHasTeam(habitId: number, kind: string): Promise<boolean | Consumed> {
    if ((await this.checkCreateTeam(habitId, kind)) === undefined) return undefined;
    const answer = await JoinTaskTeamModel.checkHasTeam(habitId, kind);
    if (answer === undefined) return undefined;
    return isSucAnswer(answer) && answer.data === true;
  }

  /** The appointment text (empty when there is none), or the failed-read mark. */
  async fetchTeamAppoint(habitId: number, kind: string): Promise<AppointRead> {
    const rsp = await (isFixed(kind)
      ? JoinTaskTeamModel.fetchTeamAppointFixed(habitId)
      : JoinTaskTeamModel.fetchTeamAppointDaily(habitId));
    if (rsp?.code !== AnswerCode.SUC) return APPOINT_READ_FAILED;
    return typeof rsp.data === 'string' ? rsp.data : '';
  }

  async updateTeamAppoint(habitId: number, kind: string, text: string): Promise<boolean> {
    const rsp = await (isFixed(kind)
      ? JoinTaskTeamModel.updateTeamAppointFixed(habitId, text)
      : JoinTaskTeamModel.updateTeamAppointDaily(habitId, text));
    return rsp?.code === AnswerCode.SUC;
  }

  /**
   * Shows the appointment for stamping; false at once when there is none, else done when the dialog closes. A
   * failed read says so and answers the failed-read mark, so a join never goes on unstamped.
   */
  async doConfirmAppoint(
    habitId: number,
    kind: string,
    options: { callback?: (close: AlertDialog2Close) => void; showClose?: boolean } = {},
  ): Promise<false | undefined | typeof APPOINT_READ_FAILED> {
    const appointment = await this.fetchTeamAppoint(habitId, kind);
    if (appointment === APPOINT_READ_FAILED) {
      Toast.show('获取小组约定失败，请重试');
      return APPOINT_READ_FAILED;
    }
    if (appointment === '') return false;
    await showAppointStamp(appointment, options.showClose ?? true, options.callback);
    return undefined;
  }

  /** Stores the team of the habit and notifies; an answer overtaken by a later read or a clear is dropped. */
  async fetchTeamTaskInfo(habitId: number, kind: string): Promise<void> {
    const read = ++this.teamReads;
    const info = await (isFixed(kind)
      ? JoinTaskTeamModel.fetchTeamTaskInfoFixed(habitId)
      : JoinTaskTeamModel.fetchTeamTaskInfoDaily(habitId));
    if (read !== this.teamReads) return;
    this.teamTaskInfo = info?.data;
    this.notifyListeners();
  }

  /** A join page that opens shows no other habit's team while its own is read. */
  clearTeamTaskInfo(): void {
    this.teamReads += 1;
    this.teamTaskInfo = undefined;
    this.notifyListeners();
  }

  async getMembers(callback: (members: unknown[]) => void): Promise<void> {
    const answer = await JoinTaskTeamModel.getMembers();
    if (isSucAnswer(answer) && Array.isArray(answer.data)) callback(answer.data);
  }

  /** The habit's detail, by params' type; only the id is sent. */
  async detail(params: { id: unknown; type: unknown }, callback: (detail: Record<string, unknown>) => void) {
    const query = { id: params.id };
    const answer = await (isFixed(String(params.type))
      ? JoinTaskTeamModel.detailFixed(query)
      : JoinTaskTeamModel.detail(query));
    if (isSucAnswer(answer) && isPlainMap(answer.data)) callback(answer.data);
  }

  /**
   * Joins the habit's team; one join at a time. On success "提交成功", the page closes (the top one unless the
   * caller closes its own: a sheet may still be sliding away above it), then the callback.
   */
  async creatUpdate(
    params: Params,
    callback: () => void,
    closePage: () => void = () => RoutesMgr.pop(),
  ): Promise<void> {
    if (this.joining) return;
    this.joining = true;
    try {
      const answer = await (isFixed(String(params.type))
        ? JoinTaskTeamModel.creatUpdateFixed(fixedJoinBody(params))
        : JoinTaskTeamModel.creatUpdate(params));
      if (!isSucAnswer(answer)) return;
      Toast.show('提交成功');
      closePage();
      callback();
    } finally {
      this.joining = false;
    }
  }
}

/** The fixed-habit join takes exactly these keys. */
export function fixedJoinBody(params: Params): Params {
  return { habitId: params.habitId, executeUserId: params.executeUserId, checkUserId: params.checkUserId ?? null };
}
