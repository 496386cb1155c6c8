/*
 * The three pure functions around the points form are checked by tables: cleaning typed points,
 * reading the route arguments and building the request body. None needs a rendered form.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoVo } from '../../../comm/model/UserInfoVo';
import { formStartOf, pointsInput, recordBody } from './scoreRecordForm';

describe('pointsInput', () => {
  it.each([
    ['5', '5'],
    ['123456', '123456'],
    ['1234567', '123456'],
    ['-5', '5'],
    ['+5', '5'],
    ['5.5', '55'],
    ['abc', ''],
    ['1e3', '13'],
    ['１２', ''],
    [' 7 ', '7'],
  ])('%j becomes %j', (typed, kept) => {
    // Characters are filtered first and the rest cut to six, so "5.5" becomes "55" and "1e3"
    // becomes "13". Full-width digits fall outside 0-9 and vanish.
    expect(pointsInput(typed)).toBe(kept);
  });
});

describe('formStartOf', () => {
  it.each([
    [{}, { reward: true, integral: '', reason: '', templateId: 0 }],
    [{ actionType: 'deduct' }, { reward: false, integral: '', reason: '', templateId: 0 }],
    [{ actionType: 'add' }, { reward: true, integral: '', reason: '', templateId: 0 }],
    [
      { actionType: 'deduct', name: '沉迷手机', integral: '5', templateId: 201 },
      { reward: false, integral: '5', reason: '沉迷手机', templateId: 201 },
    ],
    [
      { integral: 5, templateId: '7', name: 3 },
      { reward: true, integral: '', reason: '', templateId: 0 },
    ],
  ])('%j opens %j', (args, start) => {
    // Arguments of the wrong type are dropped, not converted: the number 5 leaves the points empty
    // and the text "7" counts as no template.
    expect(formStartOf(args)).toEqual(start);
  });
});

describe('recordBody', () => {
  const member = UserInfoVo.fromJson({ id: 3, username: '小明' });

  it.each([
    [101, { userId: 3, integral: '5', reason: '读书', templateId: 101 }],
    [0, { userId: 3, integral: '5', reason: '读书' }],
    [-1, { userId: 3, integral: '5', reason: '读书' }],
  ])('with template %i sends %j in that order', (templateId, body) => {
    const sent = recordBody(member, '5', '读书', templateId);
    expect(sent).toEqual(body);
    // Only ids above 0 add templateId, and it comes last.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
