// The start's early reads: sent beside the user's own call, they count only once that answer says the user has a
// family. Until then an answer waits; for a member without a family it is dropped, and its failure with it.
import { Toast } from '../../comm/overlay/overlayStore';
import type { Consumed } from '../../comm/request/answer';
import { msgToastText } from '../../comm/request/answer';
import { isSucRsp } from '../../comm/request/answerCodes';

/** Resolves true once the user's answer names a family; false when it names none or the user could not be read. */
export type FamilyGate = Promise<boolean>;

/** An answer with a code (an envelope or a typed answer). */
interface Coded {
  code: number;
  msg?: string | null;
}

const isCoded = (answer: unknown): answer is Coded =>
  typeof answer === 'object' && answer !== null && Number.isInteger((answer as Partial<Coded>).code);

/**
 * The answer of a call, sent quietly when a gate is given. Behind a gate it is handed on once the gate opens; an
 * error answer is then reported as the request layer reports it, and ends consumed. A shut gate drops it silently.
 */
export async function heldBy<T>(call: Promise<T | Consumed>, gate: FamilyGate | undefined): Promise<T | Consumed> {
  if (gate === undefined) return call;
  const [answer, open] = await Promise.all([call, gate]);
  if (!open) return undefined;
  if (isCoded(answer) && !isSucRsp(answer.code)) {
    Toast.show(msgToastText({ msg: answer.msg }));
    return undefined;
  }
  return answer;
}
