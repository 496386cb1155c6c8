// State of one success page: whether WeChat is there, and the invitation in progress.
import { ChangeNotifier } from '../../comm/ChangeNotifier';
import { checkWX } from '../../comm/share/checkWX';
import { familyInvitation, habitInvitation } from '../../comm/share/invitationLinks';
import { SocialShare } from '../../comm/share/SocialShare';
import { SucShareType } from '../../comm/share/SucShareType';
import type { HabitTeamSteps } from './habitTeamSteps';
import { toHome } from './toHome';

export interface SucShareArgs {
  type: SucShareType;
  name: string;
  /** The family's join code or the habit's id, as text (a family code may start with zeros). */
  code: string;
  sType: string;
}

/** A route argument as text: texts as they are, numbers in decimal, anything else the empty text. */
export function argText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function sucShareArgs(args: Record<string, unknown>): SucShareArgs {
  return {
    type: args.type === SucShareType.task ? SucShareType.task : SucShareType.family,
    name: argText(args.name),
    code: argText(args.code),
    sType: argText(args.sType),
  };
}

export class SucShareVM extends ChangeNotifier {
  wxInstalled = false;
  private inviting = false;

  constructor(
    readonly args: SucShareArgs,
    private readonly steps: HabitTeamSteps | undefined,
  ) {
    super();
  }

  async init(): Promise<void> {
    this.wxInstalled = await checkWX(undefined, false);
    this.notifyListeners();
  }

  /** One invitation at a time: a second tap while one runs does nothing. */
  async invite(): Promise<void> {
    if (this.inviting) return;
    this.inviting = true;
    try {
      await this.runInvite();
    } finally {
      this.inviting = false;
    }
  }

  private async runInvite(): Promise<void> {
    const { type, name, code, sType } = this.args;
    const habitId = /^\d+$/.test(code) ? Number(code) : undefined;
    if (type === SucShareType.task && habitId !== undefined && this.steps) {
      if ((await this.steps.checkCreateTeam(habitId, sType)) === undefined) return;
      await this.steps.appoint(habitId, sType);
    }
    if (!(await checkWX())) return;
    const invitation = type === SucShareType.family ? familyInvitation(name, code) : habitInvitation(name, code, sType);
    await new SocialShare({ ...invitation, shareType: 'link', onClose: toHome }).show();
  }
}
