// The app's code tables, read by name (`Enum.taskStatus.get(row.status)`); each is built at its first read.
import { color, iconColor, iconColor1 } from './enums/colors';
import {
  DurationType,
  habitStatus,
  notifyStatus,
  restWeekType,
  spPeopleObj,
  weekType,
  weekView,
  weekViewR,
} from './enums/habitTables';
import {
  CreateType,
  checkStatus,
  checkStatusAll,
  checkTypeStatus,
  MatterType,
  sourceType,
  taskStatus,
  userIndexRole,
} from './enums/taskTables';

export type { CodeTable, Colored, Entry, Txt } from './enums/codeTable';
export { VersionType } from './enums/versionType';

/**
 * Getters put off the call to a table's function until someone reads it; as plain fields, all the
 * tables would be built when this module loads. With no setters, assigning to a table's name
 * throws.
 */
export const Enum = {
  get color() {
    return color();
  },
  get MatterType() {
    return MatterType();
  },
  get taskStatus() {
    return taskStatus();
  },
  get checkTypeStatus() {
    return checkTypeStatus();
  },
  get CreateType() {
    return CreateType();
  },
  get sourceType() {
    return sourceType();
  },
  get userIndexRole() {
    return userIndexRole();
  },
  get checkStatus() {
    return checkStatus();
  },
  get checkStatusAll() {
    return checkStatusAll();
  },
  get notifyStatus() {
    return notifyStatus();
  },
  get habitStatus() {
    return habitStatus();
  },
  get DurationType() {
    return DurationType();
  },
  get weekView() {
    return weekView();
  },
  // The reverse of weekView: "3" gives 周三. The codes are texts, so the number 3 finds nothing.
  get weekViewR() {
    return weekViewR();
  },
  get weekType() {
    return weekType();
  },
  // Holds only the weeks to come, 下周 and 下下周; weekType has 本周 in front of them.
  get restWeekType() {
    return restWeekType();
  },
  get spPeopleObj() {
    return spPeopleObj();
  },
  get iconColor() {
    return iconColor();
  },
  get iconColor1() {
    return iconColor1();
  },

  /** An enumeration value's member name: the text after the last "." of its printed form. */
  returnStr(value: { toString(): string }): string {
    const text = String(value);
    // "VersionType.NORMAL" has its dot at index 11 and is cut from 12. Without a dot lastIndexOf
    // gives -1, so the slice starts at 0 and the text comes back whole.
    return text.slice(text.lastIndexOf('.') + 1);
  },
};
