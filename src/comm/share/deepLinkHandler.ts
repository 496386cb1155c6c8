// Stores the invitation data that a deep link brings. The values come from outside the app (anyone can
// craft a link), so each is checked before it is stored; what fails the check is not kept.
import type { DeepLinkParams } from '../../platform/deepLink';
import { LocalStorage, StorageKeys } from '../LocalStorage';
import { logger } from '../logger';
import { isEmpty } from '../utils/text';

const CODE = /^[A-Za-z0-9_-]{1,64}$/;
/** Habit ids are whole numbers; 15 digits stay within the integers a number holds exactly. */
const HABIT_CODE = /^\d{1,15}$/;
const HABIT_TYPES: ReadonlySet<string> = new Set(['DAILY_HABIT', 'FIXED_HABIT']);
const MOBILE = /^\d{11}$/;
/** A member's name as people give it (any script, digits, spaces, punctuation), up to 20 characters. */
const NAME_MAX = 20;
/** Control characters, line breaks, the bidirectional controls (they can disguise a name), and markup. */
const NOT_IN_NAME = /[\p{Cc}\p{Zl}\p{Zp}\u202A-\u202E\u2066-\u2069<>"']/u;
/** How the preference store writes an absent value; it reads back as absent. */
const ABSENT = 'null';

/** A parameter as a text: texts as they are, whole numbers in decimal, anything else absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return undefined;
}

function present(value: unknown): string | undefined {
  const text = textOf(value);
  return isEmpty(text) ? undefined : text;
}

export const isInvitationCode = (v: string): boolean => CODE.test(v);
export const isHabitCode = (v: string): boolean => HABIT_CODE.test(v);
export const isHabitType = (v: string): boolean => HABIT_TYPES.has(v);
export const isMobile = (v: string): boolean => MOBILE.test(v);
export const isPlainName = (v: string): boolean => [...v].length <= NAME_MAX && !NOT_IN_NAME.test(v);

function checked(value: unknown, valid: (v: string) => boolean): string | undefined {
  const text = present(value);
  return text !== undefined && valid(text) ? text : undefined;
}

/** A name without the spaces around it. */
const nameOf = (value: unknown): string | undefined => checked(present(value)?.trim(), isPlainName);

export function handleDeepLink(params: DeepLinkParams): void {
  logger.log('监听到默认短链的 mLink handler 回调，回调参数为：', params);
  const familyCode = checked(params.familyCode, isInvitationCode);
  if (familyCode !== undefined) LocalStorage.setData(StorageKeys.FamilyInvitationCode, familyCode);

  const habitCode = checked(params.habitCode, isHabitCode);
  const habitType = present(params.habitType);
  // A kind the app does not know could never be joined; the whole habit invitation is dropped then.
  if (habitCode !== undefined && (habitType === undefined || isHabitType(habitType))) {
    LocalStorage.setData(StorageKeys.HabitInvitationCode, habitCode);
    LocalStorage.setData(StorageKeys.HabitInvitationType, habitType ?? ABSENT);
  }

  if (textOf(params.shareType) === 'add_member') {
    LocalStorage.setData(StorageKeys.AddMemberShareUsername, nameOf(params.username) ?? ABSENT);
    LocalStorage.setData(StorageKeys.AddMemberShareMobile, checked(params.mobile, isMobile) ?? ABSENT);
  }
}
