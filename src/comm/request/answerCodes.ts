// The answer codes of the API server, one table for the whole client.
export const AnswerCode = {
  SUC: 0,
  TOKEN_OVER: 401,
  UPDATE_APP: 465,
  UN_USER: 1004003002,
  QRCODE_OVER: 1004003008,
  WECHAT_AUTH_MUST_BIND: 1002000005,
} as const;

/** Codes that reach the caller; every other code is dealt with by the request layer. */
export const CALLER_CODES: ReadonlySet<number> = new Set([
  AnswerCode.SUC,
  AnswerCode.UN_USER,
  AnswerCode.WECHAT_AUTH_MUST_BIND,
  AnswerCode.QRCODE_OVER,
]);

export function isSucRsp(code: unknown): boolean {
  return code === AnswerCode.SUC;
}
