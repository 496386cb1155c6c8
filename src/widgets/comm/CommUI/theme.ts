// The theme colours the cards use, as CSS and as ARGB.
import { argbToCss } from '../../../comm/color';
import { Enum } from '../../../comm/Enum';
import type { ColorName } from '../../../comm/enums/colors';
import { themeArgb } from '../../../global.config';

type ThemeName = 'mainColor' | 'mainColor2' | 'secondaryBlack' | 'secondaryGrey' | 'secondaryGrey02';

/** Every name here is a colour of the theme table; 0 (transparent) only guards the type. */
export const themeArgbOf = (name: ThemeName): number => themeArgb(name) ?? 0;

export const themeCss = (name: ThemeName): string => argbToCss(themeArgbOf(name));

export const enumCss = (name: ColorName): string => argbToCss(Enum.color.get(name) ?? 0);

/** The cards' lines: 12 high in secondaryBlack. */
export const lineText = () => ({ fontSize: 12, lineHeight: '18px', color: themeCss('secondaryBlack') });
