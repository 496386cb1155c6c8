// The row maps the list pages build for the cards. Every key may be absent (or null, which counts as absent).
import type { Argb } from '../../../comm/color';

/** An entry of a status code table: the server's code, its text and its colour. */
export interface StatusEntry {
  /** A terminated habit's entry has none. */
  key?: string;
  txt: string;
  color: Argb;
}

export interface TipsEntry {
  txt: string;
  color: Argb;
}

type Maybe<T> = T | null | undefined;

/** What the card frame reads: the header and the corner ribbon. */
export interface CardRow {
  label?: Maybe<string>;
  index?: Maybe<string>;
  title?: unknown;
  status?: Maybe<StatusEntry>;
  showTips?: Maybe<boolean>;
  showTipsObj?: Maybe<TipsEntry>;
}

/** A today-schedule task. Times are epoch milliseconds; deadLineSec the seconds left. */
export interface ScheduleRow extends CardRow {
  executeUser?: Maybe<string>;
  checkUser?: Maybe<string>;
  score?: Maybe<number>;
  baseScore?: Maybe<number>;
  deadLineSec?: Maybe<number>;
  startTime?: Maybe<number>;
  endTime?: Maybe<number>;
  commitTime?: Maybe<number>;
  star?: Maybe<number>;
}

/** A habit or a daily reminder. deadLineSec is the seconds until its start. */
export interface HabitRow extends CardRow {
  submitTimes?: Maybe<number>;
  times?: Maybe<number>;
  weekView?: Maybe<boolean>;
  executeUser?: Maybe<string>;
  checkUser?: Maybe<string>;
  rStr?: Maybe<string>;
  startTime?: Maybe<number>;
  endTime?: Maybe<number>;
  leftRestDays?: Maybe<number>;
  deadLineSec?: Maybe<number>;
  timesWeek?: Maybe<number>;
}

/** The submission of a task. */
export interface CommitRow {
  submitUserName?: Maybe<string>;
  submitTime?: Maybe<number>;
  submitText?: Maybe<string>;
  /** File links. */
  submitAttachFileList?: Maybe<readonly string[]>;
}
