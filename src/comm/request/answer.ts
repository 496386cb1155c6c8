// What a server call hands its caller.
import { AnswerCode } from './answerCodes';

/** The envelope of every JSON answer: code 0 is success. */
export interface Envelope<T = unknown> {
  code: number;
  msg?: string | null;
  data?: T;
}

/** An answered call: the envelope (an answer without one ends consumed). */
export type Answer = Envelope;

/**
 * The other outcome of every call: the request layer has dealt with it (an error toast, a failed refresh, the
 * forced-update box, no token). Nothing of the call reaches the caller, so its success path must not run.
 */
export type Consumed = undefined;

/** A map decoded from JSON or built by a caller, as opposed to a value object or a list. */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isEnvelope(answer: unknown): answer is Envelope {
  return isPlainMap(answer) && Number.isInteger(answer.code);
}

/** The toast for an answer the layer does not pass on: the server's msg, or "Error" when it has none. */
export function msgToastText(body: unknown): string {
  const msg = isPlainMap(body) ? body.msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : 'Error';
}

/** An answered call whose envelope says success (code 0). */
export function isSucAnswer(answer: unknown): answer is Envelope {
  return isEnvelope(answer) && answer.code === AnswerCode.SUC;
}
