// Token refresh through a plain client of its own: no interceptors, no token headers.
import axios, { isAxiosError } from 'axios';
import { GlobalConfig } from '../../global.config';
import { logger, maskSecrets } from '../logger';
import { Toast } from '../overlay/overlayStore';
import { isEnvelope, isSucAnswer, msgToastText } from './answer';
import { AnswerCode } from './answerCodes';
import { showTransportError } from './errorTexts';
import { answerText } from './logLines';
import { signedInState } from './signedInState';
import { EXCHANGE_TIMEOUT_MS } from './timeouts';
import { isTokenRecord } from './tokenRecord';

export const REFRESH_PATH = '/app-api/member/auth/refresh-token';

let running: Promise<boolean> | undefined;

/**
 * Answers true once a new token record is stored. Calls that need a refresh at the same time share one: the
 * server rotates the refresh token, so a second refresh with the old one would be refused and log the user out.
 */
export function refreshToken(refreshToken: string): Promise<boolean> {
  running ??= runRefresh(refreshToken).finally(() => {
    running = undefined;
  });
  return running;
}

/** The refresh under way, if any: the stored token has just been refused or is about to expire. */
export function refreshUnderWay(): Promise<boolean> | undefined {
  return running;
}

async function runRefresh(refreshToken: string): Promise<boolean> {
  const request = { refreshToken };
  logger.log(`_refreshToken ==== req：${JSON.stringify(maskSecrets(request))}`);
  let body: unknown;
  try {
    // A time-out all the same: every call waiting for the refresh would otherwise hang with its spinner.
    const client = axios.create({ timeout: EXCHANGE_TIMEOUT_MS });
    body = (await client.post(`${GlobalConfig.BASE_URL}${REFRESH_PATH}`, request)).data;
  } catch (e) {
    logger.log(`_refreshToken ==== rsp：${isAxiosError(e) ? (e.code ?? 'ERR') : String(e)}`);
    Toast.closeAllLoading();
    showTransportError(e);
    return false;
  }
  logger.log(`_refreshToken ==== rsp：${answerText(body)}`);
  if (isSucAnswer(body) && isTokenRecord(body.data)) {
    signedInState().setToken(body.data);
    return true;
  }
  Toast.closeAllLoading();
  Toast.show(msgToastText(body));
  if (isEnvelope(body) && body.code === AnswerCode.TOKEN_OVER) signedInState().exit();
  return false;
}
