// The meeting shown in the room and the guidance links; the room's page keeps its own editing state.
import { ChangeNotifier } from '../../../../comm/ChangeNotifier';
import { logger } from '../../../../comm/logger';
import { MutationLock } from '../../../../comm/provider/mutatingCall';
import type { UserScoped } from '../../../../comm/provider/registry';
import { isPlainMap } from '../../../../comm/request/answer';
import { isSucRsp } from '../../../../comm/request/answerCodes';
import { MeetingDetailModel } from '../MeetingDetail/MeetingDetail.m';
import { MeetingIndexModel } from '../MeetingIndex/MeetingIndex.m';
import type { FamilyMeetingVo } from '../models/FamilyMeeting.vo';
import type { FamilyMeetingConfig } from '../models/FamilyMeetingConfig.vo';
import { MeetingRoomModel } from './MeetingRoom.m';

/** The role poll's answer. */
export interface RoleChangeMd5 {
  /**
   * The three fields are optional because roleChangeOf drops a value of the wrong type rather than
   * refusing the whole answer.
   */
  memberMd5?: string;
  lastChangeUserId?: number;
  lastChangeUserName?: string;
}

/**
 * Checks each field by itself. An answer of memberMd5 'a' with lastChangeUserId '7' keeps the 'a'
 * and leaves the id undefined, as the string is not an integer; data that is not a plain map gives
 * undefined as a whole.
 */
function roleChangeOf(data: unknown): RoleChangeMd5 | undefined {
  if (!isPlainMap(data)) return undefined;
  const { memberMd5, lastChangeUserId, lastChangeUserName } = data;
  return {
    memberMd5: typeof memberMd5 === 'string' ? memberMd5 : undefined,
    lastChangeUserId: Number.isInteger(lastChangeUserId) ? (lastChangeUserId as number) : undefined,
    lastChangeUserName: typeof lastChangeUserName === 'string' ? lastChangeUserName : undefined,
  };
}

export class MeetingRoomVM extends ChangeNotifier implements UserScoped {
  config: FamilyMeetingConfig | undefined;
  /**
   * Undefined before the first load, after a failed one, when the server has no such meeting, and
   * after logout; readers can't tell these cases apart.
   */
  meeting: FamilyMeetingVo | undefined;

  /** The recorder's saves: one at a time, so a double tap never sends twice. */
  private readonly saves = new MutationLock();

  /**
   * Nothing to load up front: the meeting needs an id, which the room passes to the fetch methods.
   */
  async initData(): Promise<void> {}

  /**
   * A failed request is logged and not thrown, and it clears the meeting instead of keeping the
   * earlier one. Listeners are told in both cases, before the caller gets the result.
   */
  async fetchMeetingDetail(id: number): Promise<FamilyMeetingVo | undefined> {
    try {
      this.meeting = (await MeetingDetailModel.fetchMeetingDetail(id)) ?? undefined;
    } catch (e) {
      logger.log('fetchMeetingDetail error: ', e);
      this.meeting = undefined;
    }
    this.notifyListeners();
    return this.meeting;
  }

  /**
   * Follows the same pattern as the meeting: a failure leaves no config, and the pages then get
   * undefined guidance links.
   */
  async fetchMeetingConfig(): Promise<FamilyMeetingConfig | undefined> {
    try {
      this.config = (await MeetingIndexModel.fetchMeetingConfig()) ?? undefined;
    } catch (e) {
      logger.log('fetchMeetingConfig error: ', e);
      this.config = undefined;
    }
    this.notifyListeners();
    return this.config;
  }

  /**
   * Stores nothing and notifies nobody, so polling by itself causes no redraw; comparing the
   * answer is left to the caller. There is no catch here, so a rejected request reaches the caller
   * too.
   */
  async fetchRoleChangeMd5(id: number): Promise<RoleChangeMd5 | undefined> {
    const rsp = await MeetingRoomModel.fetchRoleChangeMd5(id);
    return rsp && isSucRsp(rsp.code) ? roleChangeOf(rsp.data) : undefined;
  }

  /**
   * False covers both a missing answer and an unsuccessful code. The held meeting is not touched,
   * so seeing the effect takes a new fetch.
   */
  async enterMeeting(id: number): Promise<boolean> {
    const rsp = await MeetingRoomModel.enterMeeting(id);
    return rsp !== undefined && isSucRsp(rsp.code);
  }

  async enterMeetingNotice(id: number): Promise<boolean> {
    const rsp = await MeetingRoomModel.enterMeetingNotice(id);
    return rsp !== undefined && isSucRsp(rsp.code);
  }

  /**
   * This save and the four below share one lock, so different kinds exclude each other as well: a
   * topic save can't run beside a schedule save. A new save belongs under the same lock.
   */
  addGratefulContent = (id: number, list: unknown[]) =>
    this.saves.run(() => MeetingRoomModel.addGratefulContent(id, list));
  addTopicContent = (id: number, list: string[]) => this.saves.run(() => MeetingRoomModel.addTopicContent(id, list));
  addTopicReplyContent = (id: number, list: unknown[]) =>
    this.saves.run(() => MeetingRoomModel.addTopicReplyContent(id, list));
  addPromiseContent = (id: number, body: Record<string, unknown>) =>
    this.saves.run(() => MeetingRoomModel.addPromiseContent(id, body));
  addScheduleContent = (id: number, body: Record<string, unknown>) =>
    this.saves.run(() => MeetingRoomModel.addScheduleContent(id, body));

  /** At logout: the next user must not see this family's meeting. */
  resetForLogout(): void {
    // Both fields are cleared before listeners are told, so a page still on screen redraws once,
    // with neither of them left.
    this.config = undefined;
    this.meeting = undefined;
    this.notifyListeners();
  }
}
