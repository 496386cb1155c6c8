// The meeting calls' common part and the one the main tabs make (whether the family meets today), apart from the
// meeting pages' calls, so that a start holds none of those pages' value objects.
import { type ApiResponse, ConvertResponse } from '../../../../comm/request/ApiResponse';
import type { Consumed } from '../../../../comm/request/answer';
import type { Params } from '../../../../comm/request/Request';
import { RequestHook } from '../../../../comm/request/RequestHook';

export const MEETING = '/app-api/task/family-meeting';

export type Envelope = Promise<ApiResponse<unknown> | Consumed>;

/** A quiet call hands an answer with an error code to its caller, which reports it itself. */
export function envelopeOf(path: string, queryParameters?: Params, quiet = false): Envelope {
  return ConvertResponse.parse<unknown>(RequestHook.get(path, { queryParameters, skipErrorHandler: quiet }));
}

/** Data: whether the family holds a meeting today (a boolean). */
export const todayHasMeeting = (quiet = false): Envelope =>
  envelopeOf(`${MEETING}/today-has-meeting`, undefined, quiet);
