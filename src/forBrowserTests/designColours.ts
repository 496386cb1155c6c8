// The design's own colours (the theme table and the colour code tables), for the browser tests' contrast
// check: a low contrast between colours the design gives is the design's, not a fault of a page.
import { argbToCss } from '../comm/color';
import { color } from '../comm/enums/colors';
import { userIndexRole } from '../comm/enums/taskTables';
import { GlobalConfig } from '../global.config';

export function designColours(): string[] {
  const theme = [...GlobalConfig.THEME.entries()].filter(([name, v]) => name !== 'pmWidth' && typeof v === 'number');
  const roles = [...userIndexRole().values()].flatMap((r) => [r.color, r.color2]);
  return [...theme.map(([, v]) => v as number), ...color().values(), ...roles].map(argbToCss);
}
