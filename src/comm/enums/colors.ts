// The colour tables: named badge colours, and the colours of template icons and countdown cards by colour code.
import type { Argb } from '../color';
import { CodeTable, lazy } from './codeTable';

const NAMED = {
  sred: 0xffffd5d7,
  red: 0xfff5222d,
  syellow: 0xfff8e8b3,
  yellow: 0xffffbf00,
  orange: 0xfffa8c16,
  sgreen: 0xffdafaca,
  green: 0xff53c41a,
  cyan: 0xff2db7f5,
  blue: 0xff1890ff,
  white: 0xffffffff,
  gray: 0xffd3d3d3,
  deepGray: 0xff999999,
} as const;

export type ColorName = keyof typeof NAMED;

/** A colour of the named table, for the tables that refer to it by name. */
export const namedColor = (name: ColorName): Argb => NAMED[name];

export const color = lazy(() => new CodeTable<ColorName, Argb>(Object.entries(NAMED) as [ColorName, Argb][]));

export type IconColorCode = '01' | '02' | '03' | '04' | '05' | '06' | '07';

export const iconColor = lazy(
  () =>
    new CodeTable<IconColorCode, Argb>([
      ['01', 0xff832a93],
      ['02', 0xff2e6ce0],
      ['03', 0xff34c2b6],
      ['04', 0xff53c41a],
      ['05', 0xffced40d],
      ['06', 0xffe78f22],
      ['07', 0xffef3a3a],
    ]),
);

export type CountDownColorCode = '01' | '02' | '03' | '04';

export const iconColor1 = lazy(
  () =>
    new CodeTable<CountDownColorCode, Argb>([
      ['01', 0xffae9af9],
      ['02', 0xff80a6ff],
      ['03', 0xffffb8b5],
      ['04', 0xff8febcb],
    ]),
);
