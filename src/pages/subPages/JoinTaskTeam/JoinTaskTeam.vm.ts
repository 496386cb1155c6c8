// The habit-team services the success page and the invitations share.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import type { Consumed } from '../../../comm/request/answer';
import { AnswerCode } from '../../../comm/request/answerCodes';
import type { AlertDialog2Close } from '../../../widgets/comm/dialog/AlertDialog2';
import { showAppointStamp } from './appointStamp';
import { JoinTaskTeamModel } from './JoinTaskTeam.m';

const isFixed = (kind: string): boolean => kind === 'FIXED_HABIT';

export class JoinTaskTeamVM extends ChangeNotifier {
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

  /** The appointment text; an empty text when there is none or the read failed. */
  async fetchTeamAppoint(habitId: number, kind: string): Promise<string> {
    const rsp = await (isFixed(kind)
      ? JoinTaskTeamModel.fetchTeamAppointFixed(habitId)
      : JoinTaskTeamModel.fetchTeamAppointDaily(habitId));
    return typeof rsp?.data === 'string' ? rsp.data : '';
  }

  async updateTeamAppoint(habitId: number, kind: string, text: string): Promise<boolean> {
    const rsp = await (isFixed(kind)
      ? JoinTaskTeamModel.updateTeamAppointFixed(habitId, text)
      : JoinTaskTeamModel.updateTeamAppointDaily(habitId, text));
    return rsp?.code === AnswerCode.SUC;
  }

  /** Shows the appointment for stamping; false at once when there is none, else done when the dialog closes. */
  async doConfirmAppoint(
    habitId: number,
    kind: string,
    options: { callback?: (close: AlertDialog2Close) => void; showClose?: boolean } = {},
  ): Promise<false | undefined> {
    const appointment = await this.fetchTeamAppoint(habitId, kind);
    if (appointment === '') return false;
    await showAppointStamp(appointment, options.showClose ?? true, options.callback);
    return undefined;
  }
}
