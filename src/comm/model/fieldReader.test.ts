/*
 * Covers the two ways of reading decoded JSON. The strict FieldReader takes null or a missing key
 * as absent but throws on a wrong type, naming the field and, in lists, the index. The tolerant
 * LooseValue never throws and turns whatever it cannot read into undefined or an empty list. Pair
 * serves as a small value object for the nested reads.
 */
import { describe, expect, it } from 'vitest';
import { FieldReader, JsonValue, LooseValue, listOf } from './fieldReader';

class Pair {
  constructor(
    readonly a?: number,
    readonly b?: string,
  ) {}
  static fromJson(json: unknown): Pair {
    const r = FieldReader.of(json, 'pair');
    return new Pair(r.int('a'), r.text('b'));
  }
}

describe('FieldReader', () => {
  it('reads a missing key and a JSON null alike as absent', () => {
    const r = FieldReader.of({ n: null }, 'x');
    // The names double as FieldReader's method names, so one loop can call them by index; `record`
    // and `records` take a second argument and are checked apart.
    const kinds = ['int', 'real', 'text', 'bool', 'map', 'ints', 'texts'] as const;
    for (const kind of kinds) {
      expect(r[kind]('n')).toBeUndefined();
      expect(r[kind]('missing')).toBeUndefined();
    }
    expect(r.record('n', Pair.fromJson)).toBeUndefined();
    expect(r.records('missing', Pair.fromJson)).toBeUndefined();
  });

  it.each([
    ['int', { v: 12 }, 12],
    ['int', { v: 9_007_199_254_740_991 }, 9_007_199_254_740_991],
    ['real', { v: 100 }, 100],
    ['real', { v: 2.5 }, 2.5],
    ['text', { v: '' }, ''],
    ['bool', { v: false }, false],
    ['ints', { v: [] }, []],
    ['ints', { v: [1, 3] }, [1, 3]],
    ['texts', { v: ['周一', ''] }, ['周一', '']],
    ['map', { v: { k: 1 } }, { k: 1 }],
  ] as const)('reads %s from %j', (kind, json, expected) => {
    expect(FieldReader.of(json, 'x')[kind]('v')).toEqual(expected);
  });

  // toThrow with a string looks for it inside the message, so most rows give only the ending. The
  // two full texts pin down how the place is named: `[1, '2']` under "v" fails at index 1, hence
  // `"v"[1]`.
  it.each([
    ['int', { v: '12' }, 'x field "v" is not an integer'],
    ['int', { v: 1.5 }, 'is not an integer'],
    ['real', { v: '1' }, 'is not a number'],
    ['text', { v: 12 }, 'is not a text'],
    ['bool', { v: 'true' }, 'is not a boolean'],
    ['map', { v: [] }, 'is not a map'],
    ['ints', { v: 1 }, 'is not a list'],
    ['ints', { v: [1, '2'] }, 'x field "v"[1] is not an integer'],
    ['texts', { v: [null] }, 'is not a text'],
  ] as const)('fails %s on %j', (kind, json, message) => {
    expect(() => FieldReader.of(json, 'x')[kind]('v')).toThrow(message);
  });

  it('fails on anything but a JSON object', () => {
    for (const json of [null, undefined, [], 'x', 1]) expect(() => FieldReader.of(json, 'pair')).toThrow(TypeError);
  });

  it('builds nested records and lists of them, failing on one bad element', () => {
    const r = FieldReader.of({ one: { a: 1 }, many: [{ a: 1, b: 'x' }, {}], bad: [{ a: 1 }, { a: '2' }] }, 'x');
    expect(r.record('one', Pair.fromJson)).toEqual(new Pair(1));
    expect(r.records('many', Pair.fromJson)).toEqual([new Pair(1, 'x'), new Pair()]);
    // The message speaks of "pair", not of "bad" or its index, because recordOf passes only the
    // value on and Pair.fromJson names its own reader.
    expect(() => r.records('bad', Pair.fromJson)).toThrow('pair field "a" is not an integer');
    expect(() => r.records('one', Pair.fromJson)).toThrow('is not a list');
  });

  it('requires a required field to be present', () => {
    const r = FieldReader.of({ total: 3, none: null }, 'page');
    expect(r.required('total', JsonValue.int)).toBe(3);
    // A required field skips the absence check and hands null straight to the value reader, so the
    // error is the one for a wrong type.
    expect(() => r.required('none', JsonValue.int)).toThrow('page field "none" is not an integer');
    expect(() => r.required('missing', JsonValue.int)).toThrow(TypeError);
  });

  it('reads a list of lists through listOf', () => {
    expect(FieldReader.of({ v: [[1], []] }, 'x').list('v', listOf(JsonValue.int))).toEqual([[1], []]);
  });
});

describe('LooseValue', () => {
  // Each row gives the input, then the expected number and whole number. "2.5" is a number but not
  // a whole one. The empty text needs its own check, since Number('') is 0, and true is not taken
  // as 1.
  it.each<[unknown, number | undefined, number | undefined]>([
    [3, 3, 3],
    ['3', 3, 3],
    [' 12 ', 12, 12],
    ['2.5', 2.5, undefined],
    [-4, -4, -4],
    ['', undefined, undefined],
    ['三', undefined, undefined],
    [Number.NaN, undefined, undefined],
    [null, undefined, undefined],
    [true, undefined, undefined],
    [{}, undefined, undefined],
  ])('reads %j as the number %j and the whole number %j', (value, number, int) => {
    expect([LooseValue.number(value), LooseValue.int(value)]).toEqual([number, int]);
    expect(FieldReader.of({ v: value }, 'x').looseInt('v')).toBe(int);
  });

  it('keeps the rows that are objects, in order, and reads no list as no rows', () => {
    // `[2]` is dropped as well: a list is an object to JavaScript but not a plain map.
    expect(LooseValue.rows([null, { id: 1 }, 'x', [2], { id: 3 }, undefined])).toEqual([{ id: 1 }, { id: 3 }]);
    expect(LooseValue.rows(null)).toEqual([]);
    expect(LooseValue.rows({ id: 1 })).toEqual([]);
  });
});
