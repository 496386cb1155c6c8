/*
 * Pins the pure rules of the address form with tables of cases: which toast wins when several
 * fields are wrong, how picked region parts become one text, and how that text seeds the picker
 * again. The check rows mostly spread one valid address and spoil chosen fields, so a row with two
 * faults fixes the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { checkAddress, parseZone, withoutBlanks, zoneSeeds } from './addressForm';

const good = { name: '张三', phone: '13912345678', zone: '广东省-深圳市-南山区', street: '科技园' };

describe('the address checks, in order', () => {
  it.each([
    ['everything empty: the name first', { name: '', phone: '', zone: '', street: '' }, '收货人不能为空'],
    ['a name of blanks', { ...good, name: '  　 ' }, '收货人不能为空'],
    ['no phone, no region', { ...good, phone: '', zone: '' }, '手机号码不能为空'],
    ['ten digits', { ...good, phone: '1391234567', zone: '' }, '手机号码不能小于11位'],
    ['a second digit 2', { ...good, phone: '12912345678', zone: '' }, '手机号码格式错误'],
    ['no region, no street', { ...good, zone: '', street: '' }, '所在地区不能为空'],
    ['no street', { ...good, street: '' }, '详细地址不能为空'],
    ['a street of blanks counts', { ...good, street: '  ' }, undefined],
    ['a good address', good, undefined],
  ])('%s', (_case, fields, toast) => {
    // An expected undefined means the address may be saved.
    expect(checkAddress(fields)).toBe(toast);
  });

  it('saves a name without its inner blanks', () => {
    expect(withoutBlanks(' 张 三 ')).toBe('张三');
  });
});

describe('parseZone', () => {
  it.each([
    [['广东省', '深圳市', '南山区'], '广东省-深圳市-南山区'],
    [['广东省', '全部', '全部'], '广东省'],
    [['广东省', '深圳市', '全部'], '广东省-深圳市'],
    [['广东省', '深圳市', undefined], '广东省-深圳市'],
    [['全部', '', ''], ''],
  ])('%j gives "%s"', ([province, city, district], zone) => {
    expect(parseZone(province, city, district)).toBe(zone);
  });
});

describe('zoneSeeds', () => {
  it.each([
    ['广东省-深圳市-南山区', ['广东省', '深圳市', '南山区']],
    ['广东省-深圳市', ['广东省', '深圳市', '']],
    ['北京市', ['北京市', '', '']],
    ['', ['', '', '']],
    ['a-b-c-d', ['a', 'b', 'c']],
  ])('"%s" seeds %j', (zone, seeds) => {
    // A fourth part is dropped: 'a-b-c-d' seeds only a, b and c.
    expect(zoneSeeds(zone)).toEqual(seeds);
  });
});
