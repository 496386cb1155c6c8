// State of the voice-input sheet: the text being edited, the status line, and turning a recording into text.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { logger } from '../../../comm/logger';
import { FilesMgr, type UploadResult } from '../../../comm/mgrs/FilesMgr';
import { Toast } from '../../../comm/overlay/overlayStore';
import type { ApiResponse } from '../../../comm/request/ApiResponse';
import type { Consumed } from '../../../comm/request/answer';
import { AnswerCode } from '../../../comm/request/answerCodes';
import { strTruncate } from '../../../comm/utils/text';
import { SoundRecordModel } from './SoundRecord.m';

export const IDLE_STATUS = '点击录音';
const MIN_SECONDS = 2;

export interface SpeechDeps {
  upload: (file: File, showLoading: boolean) => Promise<UploadResult | undefined>;
  voiceToText: (link: string) => Promise<ApiResponse<unknown> | Consumed>;
}

const platformDeps: SpeechDeps = {
  upload: (file, showLoading) => FilesMgr.uploadFile(file, showLoading),
  voiceToText: (link) => SoundRecordModel.voiceToText(link),
};

export class SoundRecordVM extends ChangeNotifier {
  voiceText = '';
  statusText = IDLE_STATUS;

  constructor(
    readonly maxLength = 300,
    private readonly deps: SpeechDeps = platformDeps,
  ) {
    super();
  }

  /** The field changed by hand. */
  setText(text: string): void {
    this.voiceText = text;
    this.notifyListeners();
  }

  /** A recognition result replaces the whole field, so an empty one empties it. */
  setVoiceText(text: string): void {
    // At most maxLength characters: strTruncate keeps one fewer than its length, and never halves an emoji.
    this.setText(strTruncate(text, this.maxLength + 1));
  }

  onStart(): void {
    this.setStatus('录音中...');
  }

  private setStatus(text: string): void {
    this.statusText = text;
    this.notifyListeners();
  }

  async onRecordEnd(file: File | undefined, seconds: number): Promise<void> {
    try {
      if (seconds < MIN_SECONDS) {
        Toast.show('说话时间太短');
        return;
      }
      if (!file) return;
      const closeLoading = Toast.loading();
      this.setStatus('语音识别中');
      try {
        await this.recognise(file);
      } catch (e) {
        Toast.show('语音识别出错了');
        logger.log('voiceToText recognition err: ', e);
      } finally {
        closeLoading();
      }
    } finally {
      this.setStatus(IDLE_STATUS);
    }
  }

  private async recognise(file: File): Promise<void> {
    const uploaded = await this.deps.upload(file, false);
    if (!uploaded) throw new Error('the upload gave no answer');
    const link = uploaded.data?.link ?? '';
    logger.log('voiceToText oss url: ', link);
    if (link === '') {
      Toast.show('语音上传出错了');
      return;
    }
    const answer = await this.deps.voiceToText(link);
    // Consumed by the request layer: it has said what there was to say.
    if (answer === undefined) return;
    // A refused call or data that is not a text cannot be shown: it is a recognition error, not silence.
    if (answer.code !== AnswerCode.SUC) throw new Error(`voice-to-text answered ${answer.code}`);
    const text = answer.data ?? '';
    if (typeof text !== 'string') throw new TypeError('the recognised text is not a text');
    if (text === '') Toast.show('语音未识别，请重试');
    this.setVoiceText(text);
  }
}
