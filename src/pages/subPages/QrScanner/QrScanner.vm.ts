// The state of the terminal login by QR code: valid and waiting, confirmed, expired, or nothing valid yet.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { Toast } from '../../../comm/overlay/overlayStore';
import { type Envelope, isEnvelope } from '../../../comm/request/answer';
import { AnswerCode } from '../../../comm/request/answerCodes';
import { Request } from '../../../comm/request/Request';
import { type QrCodeParams, QrScannerModel } from './QrScanner.m';

export enum T_LOGIN_STATUS {
  ing = 'ing',
  suc = 'suc',
  over = 'over',
  err = 'err',
}

/** The marker of the system's own terminal-login codes (case-sensitive). */
export const T_LOGIN = 'T_LOGIN';

export const isLoginQr = (text: string): boolean => text.includes(T_LOGIN);

export class QrScannerVM extends ChangeNotifier {
  readonly model = QrScannerModel;
  status: T_LOGIN_STATUS = T_LOGIN_STATUS.err;
  /** A confirmation is on its way; the button is locked meanwhile. */
  committing = false;
  /** Moves on with each scan, so an answer about an earlier code never lands on the current one. */
  private scan = 0;

  /** A new scan starts clean: never the previous code's "登录成功". */
  startScan(): void {
    this.scan += 1;
    this.status = T_LOGIN_STATUS.err;
    this.committing = false;
    this.notifyListeners();
  }

  async check(params: QrCodeParams): Promise<unknown> {
    const scan = this.scan;
    const rsp = await this.model.check(params);
    if (scan !== this.scan || !isEnvelope(rsp)) return undefined;
    if (!this.settle(rsp, T_LOGIN_STATUS.ing)) return undefined;
    return rsp.data;
  }

  async commit(params: QrCodeParams): Promise<void> {
    if (this.committing) return;
    const scan = this.scan;
    this.committing = true;
    this.notifyListeners();
    try {
      const rsp = await this.model.commit(params);
      if (scan !== this.scan || !isEnvelope(rsp)) return;
      if (Request.isSucRsp(rsp.code)) Toast.show('提交成功');
      this.settle(rsp, T_LOGIN_STATUS.suc);
    } finally {
      if (scan === this.scan) {
        this.committing = false;
        this.notifyListeners();
      }
    }
  }

  /** Success moves to `onSuc`; an expired code, at the check or at the confirmation, to `over`; others change nothing. */
  private settle(rsp: Envelope, onSuc: T_LOGIN_STATUS): boolean {
    if (rsp.code === AnswerCode.QRCODE_OVER) this.status = T_LOGIN_STATUS.over;
    else if (Request.isSucRsp(rsp.code)) this.status = onSuc;
    else return false;
    this.notifyListeners();
    return true;
  }
}
