// The invitation to a habit's team, from the task detail and the habit lists: the team is made sure of; when
// nobody has joined and the appointment is empty, the creator writes it first; then the share sheet.
import { readVM } from '../../../comm/provider/registry';
import { habitInvitation } from '../../../comm/share/invitationLinks';
import { SocialShare } from '../../../comm/share/SocialShare';
import { JoinTaskTeamVM } from './JoinTaskTeam.vm';
import { openTeamAppoint } from './openTeamAppoint';

/** A weekly daily-habit task is invited to as its daily habit. */
export const teamKindOf = (taskType: string): string => (taskType === 'DAILY_HABIT_WEEK' ? 'DAILY_HABIT' : taskType);

let inviting = false;

/** One invitation at a time: a second tap while one runs does nothing. */
export async function inviteHabitTeam(habitId: number, taskType: string, habitName: string): Promise<void> {
  if (inviting) return;
  inviting = true;
  try {
    const kind = teamKindOf(taskType);
    const vm = readVM(JoinTaskTeamVM);
    const joined = await vm.checkHasTeam(habitId, kind);
    if (joined === undefined) return;
    // A failed read is no empty appointment: offering to write one could overwrite the team's.
    if (!joined && (await vm.fetchTeamAppoint(habitId, kind)) === '') await openTeamAppoint(habitId, kind);
    const invitation = habitInvitation(habitName, String(habitId), kind);
    await new SocialShare({ ...invitation, shareType: 'link' }).show();
  } finally {
    inviting = false;
  }
}
