// The toast texts of transport errors, by the kind of failure.
import { AxiosError, isAxiosError } from 'axios';
import { Toast } from '../overlay/overlayStore';
import { jsonText } from './logLines';

/** Time-outs, cancellations and connection failures (a bad certificate shows as one in a web view). */
const CONNECTION_KINDS: ReadonlySet<string> = new Set([
  AxiosError.ECONNABORTED,
  AxiosError.ETIMEDOUT,
  AxiosError.ERR_CANCELED,
  AxiosError.ERR_NETWORK,
]);

/** An unclassified failure: also an answer nobody can read (not JSON, empty, or without a code). */
export const UNCLASSIFIED_FAILURE = '网络或服务异常，请切换网络稍后再试';

export function transportErrorText(error: unknown): string {
  if (isAxiosError(error)) {
    if (error.response) {
      // axios names the status in its message ("Request failed with status code 502").
      if (/50[234]/.test(error.message)) return `服务异常，请稍后再试 ${error.message}`;
      const data: unknown = error.response.data;
      return `ErrorRsp: ${typeof data === 'string' ? data : jsonText(data)}`;
    }
    if (error.code !== undefined && CONNECTION_KINDS.has(error.code)) return `Error: ${error.message}`;
  }
  return UNCLASSIFIED_FAILURE;
}

export function showTransportError(error: unknown): void {
  Toast.show(transportErrorText(error));
}
