// The family's meeting rule, running meeting, today's flag and statistics, for the meeting pages of the whole app.
// A load never passes an exception on: a failed one leaves its field empty. Each load writes its own field only.
import { ChangeNotifier } from '../../../../comm/ChangeNotifier';
import { logger } from '../../../../comm/logger';
import { MutationLock } from '../../../../comm/provider/mutatingCall';
import type { UserScoped } from '../../../../comm/provider/registry';
import { Sequencer } from '../../../../comm/provider/Sequencer';
import type { ApiResponse } from '../../../../comm/request/ApiResponse';
import { type Consumed, isPlainMap } from '../../../../comm/request/answer';
import { isSucRsp } from '../../../../comm/request/answerCodes';
import type { FamilyMeetingVo } from '../models/FamilyMeeting.vo';
import type { MeetingMemberVo } from '../models/MeetingMember.vo';
import type { MeetingTriggerVo } from '../models/MeetingTrigger.vo';
import { MeetingIndexModel } from './MeetingIndex.m';

type Field = 'trigger' | 'meeting' | 'today' | 'stat';

/** The data of a successful answer; undefined for a consumed call or another code. */
function dataOf(rsp: ApiResponse<unknown> | Consumed): unknown {
  return rsp !== undefined && isSucRsp(rsp.code) ? rsp.data : undefined;
}

/** The counts of a status answer, or undefined when it is not a map of integers. */
function countsOf(data: unknown): Record<string, number> | undefined {
  if (!isPlainMap(data)) return undefined;
  const entries = Object.entries(data);
  return entries.every(([, n]) => Number.isInteger(n))
    ? (Object.fromEntries(entries) as Record<string, number>)
    : undefined;
}

export class MeetingIndexVM extends ChangeNotifier implements UserScoped {
  runningMeeting: FamilyMeetingVo | undefined;
  trigger: MeetingTriggerVo | undefined;
  hasMeetingToday = false;
  /** By status ("COMPLETED", "CANCELED", "NOT_COMPLETE"); a later answer that leaves a status out keeps its count. */
  statusCounts: Record<string, number> = {};

  private readonly seq = new Sequencer<Field>();
  /** Cancelling, stopping the rule and changing roles: one at a time. */
  private readonly changes = new MutationLock();

  /**
   * The rule, the running meeting, today's flag and the statistics, all four together (none needs another's
   * answer); ends once the rule is in, the others unawaited.
   */
  async initData(): Promise<void> {
    const rule = this.fetchRunningMeetingTrigger();
    void this.fetchRunningMeeting();
    void this.todayHasMeeting();
    void this.meetingStat();
    await rule;
  }

  async fetchRunningMeetingTrigger(): Promise<MeetingTriggerVo | undefined> {
    return this.load('trigger', MeetingIndexModel.fetchRunningMeetingTrigger, (trigger) => {
      this.trigger = trigger;
    });
  }

  async fetchRunningMeeting(): Promise<FamilyMeetingVo | undefined> {
    return this.load('meeting', MeetingIndexModel.fetchRunningMeeting, (meeting) => {
      this.runningMeeting = meeting;
    });
  }

  async todayHasMeeting(): Promise<boolean> {
    const flag = await this.load(
      'today',
      async () => dataOf(await MeetingIndexModel.todayHasMeeting()) === true,
      (today) => {
        this.hasMeetingToday = today === true;
      },
    );
    return flag === true;
  }

  /** Merges the answer into the counts; a failed call or a count that is no integer empties them. */
  async meetingStat(): Promise<void> {
    await this.load(
      'stat',
      async () => countsOf(dataOf(await MeetingIndexModel.meetingStat())),
      (counts) => {
        this.statusCounts = counts === undefined ? {} : { ...this.statusCounts, ...counts };
      },
    );
  }

  /** Whether the family has ever created a meeting. Does not notify. */
  async fetchHasCreatedMeeting(): Promise<boolean> {
    try {
      return dataOf(await MeetingIndexModel.fetchHasCreatedMeeting()) === true;
    } catch (e) {
      logger.log('fetchHasCreatedMeeting err: ', e);
      return false;
    }
  }

  /** The family's members; empty when the call fails. Does not notify. */
  async fetchFamilyMembers(): Promise<MeetingMemberVo[]> {
    try {
      return (await MeetingIndexModel.fetchFamilyMembers()) ?? [];
    } catch (e) {
      logger.log('fetchFamilyMembers err: ', e);
      return [];
    }
  }

  /** Only a parent may; the pages offer it to parents alone. */
  cancelMeeting(meetingId: number): Promise<boolean | Consumed> {
    return this.changes.run(() => MeetingIndexModel.cancelMeeting(meetingId));
  }

  terminateTrigger(triggerId: number): Promise<boolean | Consumed> {
    return this.changes.run(() => MeetingIndexModel.terminateTrigger(triggerId));
  }

  changeMeetingPerson(trigger: MeetingTriggerVo): Promise<boolean | Consumed> {
    return this.changes.run(() => MeetingIndexModel.changeMeetingPerson(trigger));
  }

  /** At logout: the next user must not see this family's meetings; loads in flight are dropped. */
  resetForLogout(): void {
    this.seq.reset();
    this.runningMeeting = undefined;
    this.trigger = undefined;
    this.hasMeetingToday = false;
    this.statusCounts = {};
    this.notifyListeners();
  }

  /**
   * One read: a failure or no data stores undefined. An answer that comes after a newer load of the same field, or
   * after a logout, is dropped; the others notify.
   */
  private async load<T>(field: Field, call: () => Promise<T | Consumed>, store: (value: T | undefined) => void) {
    const ticket = this.seq.begin(field);
    let value: T | undefined;
    try {
      value = await call();
    } catch (e) {
      logger.log(`meeting index ${field} err: `, e);
      value = undefined;
    }
    if (!ticket.isLatest()) return value;
    store(value);
    this.notifyListeners();
    return value;
  }
}
