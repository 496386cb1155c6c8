import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { fail } from './envelope.ts';

/** A JSON call carries a few short fields; nothing the forms send comes near this. */
export const API_BODY_MAX = 64 * 1024;
const TOO_LARGE = 413;
export const BAD_PARAM = 1004002001;

/** The longest texts the stand-in keeps, in characters: what the forms let a member type, with room to spare. */
export const FIELD_MAX = {
  familyName: 30,
  slogan: 15,
  username: 20,
  link: 512,
  teamAppoint: 500,
  matterName: 50,
  executeDetail: 1000,
  countDownName: 30,
  timerName: 20,
  pointsReason: 100,
  honorDescription: 1000,
  /** A meeting's topics, gratitude, help plans and activity name: the room's editor stops at 300. */
  meetingText: 300,
  /** Agreements and their penalty, to which the voice input appends without a cut. */
  meetingPromise: 1000,
  /** Codes and ids a device or WeChat hands over. */
  token: 128,
} as const;

/** The most entries a meeting's lists hold: the room edits the topics and agreements it has, one at first. */
export const MEETING_LIST_MAX = 20;

/** Every API call's body is capped; the object store's form has its own, larger cap. */
export function apiBodyLimit(skip: (path: string) => boolean): MiddlewareHandler {
  const limit = bodyLimit({
    maxSize: API_BODY_MAX,
    onError: (c) => fail(c, TOO_LARGE, '请求内容过大', TOO_LARGE),
  });
  return (c, next) => (skip(c.req.path) ? next() : limit(c, next));
}

/** Characters, not UTF-16 units, so an emoji counts once, as in the forms. */
export const charCount = (text: string): number => [...text].length;

/** The refusal of a text beyond its limit, or undefined when it fits. */
export function tooLong(c: Context, text: string, max: number, label: string): Response | undefined {
  return charCount(text) > max ? fail(c, BAD_PARAM, `${label}不能超过${max}个字`) : undefined;
}
