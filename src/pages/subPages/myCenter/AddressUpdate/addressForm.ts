// The rules of the address form: the region text, the picker seeds it gives back, and the checks before saving.

/** The mobile-number pattern of the form. */
export const MOBILE_PATTERN = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/;

/** Every blank goes: a receiver name is saved without them. */
export const withoutBlanks = (text: string): string => text.replace(/\s/g, '');

const zonePart = (part: string | null | undefined): string => (part && part !== '全部' ? part : '');

/** Province, city and district joined by "-"; an empty part or "全部" is left out with its "-". */
export function parseZone(province?: string | null, city?: string | null, district?: string | null): string {
  return [province, city, district]
    .map(zonePart)
    .filter((p) => p !== '')
    .join('-');
}

/** The picker's seeds from a stored region text: its first three parts, "" for a missing one. */
export function zoneSeeds(zoneInfo: string): [string, string, string] {
  const [province = '', city = '', district = ''] = zoneInfo === '' ? [] : zoneInfo.split('-');
  return [province, city, district];
}

export interface AddressFields {
  name: string;
  phone: string;
  zone: string;
  street: string;
}

/** The toast of the first check that fails, in the form's order; undefined when the address may be saved. */
export function checkAddress({ name, phone, zone, street }: AddressFields): string | undefined {
  if (withoutBlanks(name.trim()) === '') return '收货人不能为空';
  if (phone === '') return '手机号码不能为空';
  if (phone.length !== 11) return '手机号码不能小于11位';
  if (!MOBILE_PATTERN.test(phone)) return '手机号码格式错误';
  if (zone === '') return '所在地区不能为空';
  // Blanks count as content here.
  if (street === '') return '详细地址不能为空';
  return undefined;
}
