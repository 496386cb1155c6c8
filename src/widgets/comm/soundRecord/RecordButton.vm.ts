// The record button's behaviour: a tap starts or stops, a one-second counter ends a recording at the limit,
// and the end of a recording is handed to the sheet in order (stop, posting, the callback, ready).
import { logger } from '../../../comm/logger';
import { Toast } from '../../../comm/overlay/overlayStore';
import { haptics } from '../../../platform/haptics';
import { type AudioRecorder, browserRecorder } from '../../../platform/recorder';
import { RecordState } from './RecordState';
import { SoundStateMixin } from './SoundStateMixin';

export const MIC_REFUSED = '未获得麦克风权限，无法录音';

export type RecordEnd = (state: RecordState, file: File | undefined, seconds: number) => Promise<void>;

export interface RecordButtonCallbacks {
  onStart?: () => void;
  onRecordEnd?: RecordEnd;
}

let createRecorder: () => AudioRecorder = browserRecorder;

/** Each record button opens a recorder of its own; tests hand out fakes. */
export function newRecorder(): AudioRecorder {
  return createRecorder();
}

export function useRecorderFactory(factory: () => AudioRecorder): void {
  createRecorder = factory;
}

export class RecordButtonVM extends SoundStateMixin {
  started = false;
  tickCount = 0;
  readonly maxSeconds = 30;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private starting = false;

  constructor(
    recorder: AudioRecorder,
    private readonly callbacks: RecordButtonCallbacks,
  ) {
    super(recorder);
  }

  tap(): void {
    // A tap while the microphone is being asked for or started must not start a second recording.
    if (this.starting) return;
    if (this.recordState === RecordState.ready) {
      void this.startRecording();
    } else if (this.recordState === RecordState.recording) {
      this.cancelTimer();
      this.started = false;
      void this.stopRecording();
    }
  }

  private startTimer(): void {
    this.tickCount = 0;
    this.cancelTimer();
    this.tickTimer = setInterval(() => this.tickFunc(), 1000);
  }

  private cancelTimer(): void {
    clearInterval(this.tickTimer);
    this.tickTimer = undefined;
  }

  /** Counts to the limit; the first tick that finds it reached ends the recording. */
  private tickFunc(): void {
    if (this.tickCount < this.maxSeconds) {
      this.tickCount += 1;
      return;
    }
    Toast.show(`最大语音为${this.maxSeconds}秒`);
    void this.stopRecording();
    this.cancelTimer();
  }

  private async startRecording(): Promise<void> {
    void haptics.vibrate();
    this.starting = true;
    try {
      await this.startRecorder();
    } finally {
      this.starting = false;
    }
    if (this.isDisposed) return;
    if (this.recordState === RecordState.ready) {
      // Refused: nothing runs, the sheet keeps "点击录音", and the user learns why.
      Toast.show(MIC_REFUSED);
      return;
    }
    // The limit counts from the real start (a permission prompt may take a while); a failed start keeps the
    // counter too, which brings the button back to ready at the limit.
    this.startTimer();
    this.started = true;
    this.notifyListeners();
    if (this.recordState === RecordState.recording) this.callbacks.onStart?.();
  }

  private async stopRecording(): Promise<void> {
    void haptics.vibrate();
    await this.stopRecorder();
    if (this.isDisposed) return;
    this.setRecordState(RecordState.posting);
    try {
      const onRecordEnd = this.callbacks.onRecordEnd;
      if (!onRecordEnd) throw new Error('no onRecordEnd');
      await onRecordEnd(this.recordState, this.recordFile, this.recordedSeconds);
    } catch (e) {
      logger.log('widget.onRecordEnd err: ', e);
    }
    this.setRecordState(RecordState.ready);
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
