/*
 * Feeds commitRowOf empty, null, mistyped and full records and compares the whole row, so a key
 * that is missing or extra fails too.
 */
import { describe, expect, it } from 'vitest';
import { commitRowOf } from './submitRecord';

describe('a submit record read for the block "执行情况"', () => {
  it.each([
    ['an empty record (before the answer, or after a failed load)', {}, [null, null, null, null]],
    ['null values', { submitUserName: null, submitTime: null, submitText: null }, [null, null, null, null]],
    ['mistyped values', { submitUserName: 5, submitTime: '12', submitAttachFileList: 'a' }, [null, null, null, null]],
    [
      'a full record, links only',
      { submitUserName: '小明', submitTime: 7, submitText: '弹完了', submitAttachFileList: ['a', 3, 'b'] },
      ['小明', 7, '弹完了', ['a', 'b']],
    ],
  ])('%s', (_case, record, [submitUserName, submitTime, submitText, submitAttachFileList]) => {
    // The text 'a' is no array and gives null, while ['a', 3, 'b'] only loses its 3.
    expect(commitRowOf(record)).toEqual({ submitUserName, submitTime, submitText, submitAttachFileList });
  });
});
