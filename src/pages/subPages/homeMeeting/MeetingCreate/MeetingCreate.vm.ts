// Creating the meeting rule or a one-off meeting; it keeps no state of its own but the lock of the call in flight.
import { ChangeNotifier } from '../../../../comm/ChangeNotifier';
import { MutationLock } from '../../../../comm/provider/mutatingCall';
import type { Consumed } from '../../../../comm/request/answer';
import type { MeetingTriggerVo } from '../models/MeetingTrigger.vo';
import { MeetingCreateModel } from './MeetingCreate.m';

export class MeetingCreateVM extends ChangeNotifier {
  private readonly creation = new MutationLock();

  /** True when the rule or the meeting was created. */
  createMeeting(trigger: MeetingTriggerVo): Promise<boolean | Consumed> {
    return this.creation.run(() => MeetingCreateModel.createMeeting(trigger));
  }
}
