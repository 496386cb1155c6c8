// Environment table and theme. Hosts are build settings; without one, every host is the page's own origin
// (the stand-in server in development and tests).
import { type Argb, argbToCss } from './comm/color';
import { logger } from './comm/logger';

/**
 * The values equal the names and serve as the keys of APP_ENV_TABLE; a new member needs an entry
 * in buildTable, or the Record type fails to compile.
 */
export enum AppEnvType {
  test = 'test',
  prod = 'prod',
}

export interface AppEnvConfig {
  key: string;
  version: string;
  iosVersion: string;
  h5site: string;
  host: string;
  fileViewUrl: string;
  fileUrl: string;
  shareBaseUrl: string;
}

/**
 * Without a window, as in a plain Node run, a fixed local address stands in, because the table is
 * built as soon as the module is imported.
 */
function origin(): string {
  return typeof window === 'undefined' ? 'http://127.0.0.1' : window.location.origin;
}

/**
 * An unset and an empty setting both fall back to the origin. Trailing slashes are cut so that a
 * path can be appended: a host ending in "/" still gives one slash before "share/index.html".
 */
function setting(value: string | undefined): string {
  return value && value.length > 0 ? value.replace(/\/+$/, '') : origin();
}

/**
 * Derives the rest of an entry: iOS gets the same version, and the share page lies under the H5
 * host.
 */
function entry(key: string, version: string, hosts: { h5: string; api: string; view: string; file: string }) {
  return {
    key,
    version,
    iosVersion: version,
    h5site: hosts.h5,
    host: hosts.api,
    fileViewUrl: hosts.view,
    fileUrl: hosts.file,
    shareBaseUrl: `${hosts.h5}/share/index.html`,
  };
}

const env = import.meta.env;

function buildTable(): Record<AppEnvType, AppEnvConfig> {
  // Both environments use the same file host; the other three hosts have a setting for each.
  const file = setting(env.VITE_FILE_URL);
  return {
    [AppEnvType.test]: entry('kestrofam_test', '1.226.10', {
      h5: setting(env.VITE_TEST_H5_HOST),
      api: setting(env.VITE_TEST_API_HOST),
      view: setting(env.VITE_TEST_FILE_VIEW_HOST),
      file,
    }),
    [AppEnvType.prod]: entry('kestrofam_prod', '2.1.4', {
      h5: setting(env.VITE_H5_HOST),
      api: setting(env.VITE_API_HOST),
      view: setting(env.VITE_FILE_VIEW_HOST),
      file,
    }),
  };
}

export const APP_ENV_TABLE: Record<AppEnvType, AppEnvConfig> = buildTable();

/**
 * Both stay undefined until init copies them from the chosen entry; the getters below take
 * undefined as "not initialised" and throw.
 */
let baseUrl: string | undefined;
let fileViewUrl: string | undefined;

/** The three theme names whose values are not colours. */
type ThemeValue = Argb | number | ColorScheme;

/**
 * Ten colour roles, as ARGB numbers. themeCssVariables reads only primary and onPrimary; its other
 * colours come from the named theme entries.
 */
export interface ColorScheme {
  primary: Argb;
  onPrimary: Argb;
  secondary: Argb;
  onSecondary: Argb;
  error: Argb;
  onError: Argb;
  background: Argb;
  onBackground: Argb;
  surface: Argb;
  onSurface: Argb;
}

/**
 * Opaque, as the top byte is ff. mainColor1 and mainColor2 repeat the same RGB with alpha 0x99
 * (0.6) and 0x33 (0.2) as literals, so a change here does not reach them or btnColor.
 */
const MAIN = 0xff8019fc;

/**
 * The map mixes kinds of value: 'colors' is a whole scheme and 'pmWidth' a length, the rest are
 * ARGB numbers. Whoever reads it by name or walks through it has to leave those two out.
 */
function buildTheme(): ReadonlyMap<string, ThemeValue> {
  const colors: ColorScheme = {
    primary: MAIN,
    onPrimary: 0xffffffff,
    secondary: MAIN,
    onSecondary: MAIN,
    error: MAIN,
    onError: MAIN,
    background: MAIN,
    onBackground: MAIN,
    surface: MAIN,
    onSurface: MAIN,
  };
  return new Map<string, ThemeValue>([
    ['colors', colors],
    ['mainColor', MAIN],
    ['mainColor1', 0x998019fc],
    ['mainColor2', 0x338019fc],
    ['mainColor3', 0xff49033f],
    ['mainColorA', 0xcc699cf5],
    ['mainColorB', 0xcc02a76f],
    ['mainColorC', 0xff33adfa],
    ['mainColorD', 0xccd57b2f],
    ['mainColorO4', 0xff00afaa],
    ['mainColorO4_deep', 0xff036154],
    ['secondaryWhite', 0xffffffff],
    ['secondaryBlack', 0x8a000000],
    ['secondaryBlue', 0xff2196f3],
    ['secondaryRed', 0xfff44336],
    ['secondaryPink', 0xfffac2bf],
    ['secondaryGrey', 0xff9e9e9e],
    ['secondaryGrey02', 0xffe0e0e0],
    ['secondaryGrey03', 0xfff5f5f5],
    ['secondaryYellow', 0xfff8ad15],
    ['secondaryGreen', 0xff82da5c],
    ['btnColor', 0xff8019fc],
    ['shopRed', 0xffce0006],
    ['shopRed2', 0xffedbeba],
    ['pmWidth', 16.0],
  ]);
}

let theme: ReadonlyMap<string, ThemeValue> | undefined;

/**
 * curAppEnvConfig can be read before init and is then the test entry, whereas the two URL getters
 * refuse until init has run.
 */
export const GlobalConfig = {
  curAppEnvConfig: APP_ENV_TABLE[AppEnvType.test] as AppEnvConfig,

  // Switches to the prod entry and fixes both URLs from it. Assigning curAppEnvConfig later would
  // not move them.
  init(): void {
    GlobalConfig.curAppEnvConfig = APP_ENV_TABLE[AppEnvType.prod];
    logger.log('APP_ENV_CONFIG===================');
    logger.log(GlobalConfig.curAppEnvConfig);
    baseUrl = GlobalConfig.curAppEnvConfig.host;
    fileViewUrl = GlobalConfig.curAppEnvConfig.fileViewUrl;
  },

  get BASE_URL(): string {
    if (baseUrl === undefined) throw new Error('GlobalConfig.BASE_URL read before GlobalConfig.init');
    return baseUrl;
  },

  get FILE_VIEW_URL(): string {
    if (fileViewUrl === undefined) throw new Error('GlobalConfig.FILE_VIEW_URL read before GlobalConfig.init');
    return fileViewUrl;
  },

  get THEME(): ReadonlyMap<string, ThemeValue> {
    // Built at the first read and kept, so later readers share one map.
    theme ??= buildTheme();
    return theme;
  },
};

/** A theme colour as CSS, or undefined for a name that is not a colour of the table. */
export function themeColor(name: string): string | undefined {
  // The type check drops unknown names and the 'colors' object. pmWidth needs its own test: 16 is
  // 0x00000010, which would pass as a fully transparent colour.
  const value = GlobalConfig.THEME.get(name);
  return typeof value === 'number' && name !== 'pmWidth' ? argbToCss(value) : undefined;
}

/**
 * The same filter as themeColor, for callers that need the number instead of CSS text.
 */
export function themeArgb(name: string): Argb | undefined {
  const value = GlobalConfig.THEME.get(name);
  return typeof value === 'number' && name !== 'pmWidth' ? value : undefined;
}

/** The page margin in CSS pixels. */
export const pmWidth = (): number => GlobalConfig.THEME.get('pmWidth') as number;

/** antd-mobile reads its colours from CSS variables; feed them from the theme's scheme. */
export function themeCssVariables(): Record<string, string> {
  // The casts hold because buildTheme puts these names in the table; renaming one there would give
  // undefined here without a type error.
  const scheme = GlobalConfig.THEME.get('colors') as ColorScheme;
  return {
    '--adm-color-primary': argbToCss(scheme.primary),
    '--adm-color-text-light-solid': argbToCss(scheme.onPrimary),
    '--adm-color-danger': themeColor('secondaryRed') as string,
    '--adm-color-warning': themeColor('secondaryYellow') as string,
    '--adm-color-success': themeColor('secondaryGreen') as string,
  };
}
