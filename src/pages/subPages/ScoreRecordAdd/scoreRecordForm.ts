// What the points form takes from its opener and what it sends.
import type { UserInfoVo } from '../../../comm/model/UserInfoVo';
import type { Params } from '../../../comm/request/Request';

export const POINTS_MAX_DIGITS = 6;

/** The points field takes digits only, at most six: anything else typed or pasted is left out. */
export function pointsInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, POINTS_MAX_DIGITS);
}

export interface FormStart {
  reward: boolean;
  integral: string;
  reason: string;
  /** 0 when the form was not opened from a template. */
  templateId: number;
}

/** The route's arguments: "deduct" makes a deduction form; a template fills the points and the reason. */
export function formStartOf(args: Record<string, unknown>): FormStart {
  return {
    reward: args.actionType !== 'deduct',
    integral: typeof args.integral === 'string' ? pointsInput(args.integral) : '',
    reason: typeof args.name === 'string' ? args.name : '',
    templateId: Number.isInteger(args.templateId) ? (args.templateId as number) : 0,
  };
}

/** The body in the server's order; the template's id only when the form was opened from one. */
export function recordBody(member: UserInfoVo, integral: string, reason: string, templateId: number): Params {
  return { userId: member.id ?? 0, integral, reason, ...(templateId > 0 ? { templateId } : {}) };
}
