/*
 * Runs handleDeepLink on hand-written parameter maps and checks what it leaves in LocalStorage,
 * backed here by a fresh in-memory store for each case. One table compares five invitation keys at
 * once, so a value under the wrong one of them fails too; the other varies just the member's name
 * and reads a single key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../platform/preferences';
import { LocalStorage } from '../LocalStorage';
import { handleDeepLink } from './deepLinkHandler';

let store: ReturnType<typeof memoryPreferences>;

beforeEach(async () => {
  // The handler leaves a key untouched when a code fails its check, so a code from an earlier case
  // would survive in a shared store and spoil the next comparison.
  store = memoryPreferences();
  LocalStorage.useBackend(store);
  await LocalStorage.init();
});

/** What the handler left in the store, as the app reads it back (absent for "null"). */
function stored(): Record<string, string | undefined> {
  const keys = [
    'FamilyInvitationCode',
    'HabitInvitationCode',
    'HabitInvitationType',
    'AddMemberShareUsername',
    'AddMemberShareMobile',
  ];
  return Object.fromEntries(keys.filter((k) => store.raw.has(k)).map((k) => [k, LocalStorage.getText(k)]));
}

describe('deep-link handler', () => {
  // Two rows sit one past a limit: 65 characters against 64 for a family code, 16 digits against
  // 15 for a habit code. The text "null" fits the code pattern, so it is present() that drops it.
  // An unknown type discards even a good habit code, while a missing type still lets the code in.
  // The trailing blank in 'add_member ' matters because the share type is compared exactly.
  it.each<[string, Record<string, unknown>, Record<string, string | undefined>]>([
    ['a family code alone', { familyCode: 'abc' }, { FamilyInvitationCode: 'abc' }],
    ['a family code with - and _', { familyCode: 'A-1_b' }, { FamilyInvitationCode: 'A-1_b' }],
    ['a family code with leading zeros', { familyCode: '007' }, { FamilyInvitationCode: '007' }],
    ['an empty family code', { familyCode: '' }, {}],
    ['the text "null"', { familyCode: 'null' }, {}],
    ['a family code with other characters', { familyCode: 'a b' }, {}],
    ['a family code with markup', { familyCode: '<script>' }, {}],
    ['an overlong family code', { familyCode: 'x'.repeat(65) }, {}],
    [
      'a habit code and type',
      { habitCode: '12', habitType: 'FIXED_HABIT' },
      { HabitInvitationCode: '12', HabitInvitationType: 'FIXED_HABIT' },
    ],
    [
      'a numeric habit code',
      { habitCode: 12, habitType: 'DAILY_HABIT' },
      { HabitInvitationCode: '12', HabitInvitationType: 'DAILY_HABIT' },
    ],
    ['a habit code without type', { habitCode: '12' }, { HabitInvitationCode: '12', HabitInvitationType: undefined }],
    ['an unknown habit type', { habitCode: '12', habitType: 'DROP_TABLE' }, {}],
    ['a habit type alone', { habitType: 'DAILY_HABIT' }, {}],
    ['a bad habit code', { habitCode: '1/../2', habitType: 'DAILY_HABIT' }, {}],
    ['a habit code of letters', { habitCode: 'abc', habitType: 'DAILY_HABIT' }, {}],
    ['a habit code with a sign', { habitCode: '-12', habitType: 'DAILY_HABIT' }, {}],
    ['a fractional habit code', { habitCode: '1.5', habitType: 'DAILY_HABIT' }, {}],
    ['a habit code of 16 digits', { habitCode: '1'.repeat(16), habitType: 'DAILY_HABIT' }, {}],
    [
      'an added member',
      { familyCode: '123', shareType: 'add_member', username: '小明', mobile: '13800000000' },
      { FamilyInvitationCode: '123', AddMemberShareUsername: '小明', AddMemberShareMobile: '13800000000' },
    ],
    [
      'an added member with a short mobile and a marked-up name',
      { shareType: 'add_member', username: '<b>x</b>', mobile: '1380000' },
      { AddMemberShareUsername: undefined, AddMemberShareMobile: undefined },
    ],
    ['member data without the share type', { username: '小明', mobile: '13800000000' }, {}],
    ['another share type', { shareType: 'add_member ', username: '小明' }, {}],
    ['an object where a text belongs', { familyCode: { toString: () => 'abc' } }, {}],
  ])('%s', (_case, params, expected) => {
    handleDeepLink(params);
    // toEqual treats an undefined property like a missing one, so an undefined entry says that the
    // app reads nothing there, whether the key holds "null" or was not written.
    expect(stored()).toEqual(expected);
  });

  // Trimming comes before the check, so the padding of '  小红 ' is neither counted nor kept, and
  // three spaces end up empty and hence absent. The typographic apostrophe in O’Brien passes where
  // the straight one is refused.
  it.each<[string, string, string | undefined]>([
    ['a name with full-width brackets', '小明（二）', '小明（二）'],
    ['letters, digits, spaces, dots and hyphens', 'Anna-Lena M. 2', 'Anna-Lena M. 2'],
    ['another script and punctuation', 'Zoë O’Brien, Jr.', 'Zoë O’Brien, Jr.'],
    ['Chinese punctuation', '妈妈·李，大宝！', '妈妈·李，大宝！'],
    ['spaces around it, which are dropped', '  小红 ', '小红'],
    ['20 characters', '字'.repeat(20), '字'.repeat(20)],
    ['21 characters', '字'.repeat(21), undefined],
    ['markup', '<b>x</b>', undefined],
    ['a quote', '小"明', undefined],
    ['an apostrophe', "O'Brien", undefined],
    ['a line break', '小\n明', undefined],
    ['a control character', '小\u0007明', undefined],
    ['a right-to-left override', '小\u202E明', undefined],
    ['only spaces', '   ', undefined],
  ])('the name of an added member: %s', (_c, username, kept) => {
    // Share type and mobile are valid in each row, so the name alone decides the result.
    handleDeepLink({ shareType: 'add_member', username, mobile: '13800000000' });
    expect(LocalStorage.getText('AddMemberShareUsername')).toBe(kept);
  });
});
