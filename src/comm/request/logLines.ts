// The request layer's log lines carry payloads, headers and answers; secrets in them are masked first.
import { AxiosHeaders, isAxiosError } from 'axios';
import { maskSecrets } from '../logger';
import { isPlainMap } from './answer';

/** The JSON text of a value, or its plain text when it has none (a cycle, a function). */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A text body that is JSON is masked like a map; any other text is logged as it is. */
function maskedText(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? jsonText(maskSecrets(parsed)) : text;
  } catch {
    return text;
  }
}

/** The payload of a request: a form's text fields, a map body, the query when there is no body, or a text. */
export function payloadText(data: unknown, params: unknown): string {
  if (data instanceof FormData) {
    const fields = [...data.entries()].filter(([, v]) => typeof v === 'string').map(([k, v]) => ({ [k]: v }));
    return jsonText(maskSecrets(fields));
  }
  if (data === undefined || data === null) return jsonText(maskSecrets(params ?? {}));
  if (typeof data === 'string') return maskedText(data);
  return jsonText(maskSecrets(data));
}

export function headersText(headers: unknown): string {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : headers;
  return jsonText(maskSecrets(plain));
}

/** The envelope's own code and msg stay readable; its data (a token record, say) is masked. */
export function answerText(body: unknown): string {
  if (isPlainMap(body)) return jsonText({ ...body, data: maskSecrets(body.data) });
  return typeof body === 'string' ? body : jsonText(maskSecrets(body));
}

/** A transport error without its request configuration, which holds the Authorization header. */
export function errorText(error: unknown): string {
  if (isAxiosError(error)) return `${error.code ?? 'ERR'} ${error.message} [${error.config?.url ?? ''}]`;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
