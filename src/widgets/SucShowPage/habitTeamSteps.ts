import type { Consumed } from '../../comm/request/answer';

/** What the habit invitation needs of the habit teams; the route table hands it to the success page. */
export interface HabitTeamSteps {
  /** Makes sure the habit's team exists; consumed when the call was. */
  checkCreateTeam(habitId: number, kind: string): Promise<boolean | Consumed>;
  /** Lets the creator write the team's appointment; done when that page has closed. */
  appoint(habitId: number, kind: string): Promise<void>;
}
