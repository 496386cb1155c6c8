// The terminal-login calls. The login code is a one-time secret: it goes in the body only.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { Request } from '../../../comm/request/Request';

export interface QrCodeParams {
  code: string;
}

const post = (path: string, params: QrCodeParams): Promise<Answer | Consumed> =>
  Request.fetchHttp(path, { ...params }, { reqType: 'post', secretKeys: ['code'] });

export const QrScannerModel = {
  check: (params: QrCodeParams) => post('/app-api/member/auth/app/scan-login-code-check', params),
  commit: (params: QrCodeParams) => post('/app-api/member/auth/app/scan-login-code-confirm', params),
};
