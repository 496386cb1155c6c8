// The recorder side of the record button: opening the recorder, the microphone permission, start and stop.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { logger } from '../../../comm/logger';
import type { AudioRecorder } from '../../../platform/recorder';
import { RecordState } from './RecordState';

const PROGRESS_MS = 10;

export class SoundStateMixin extends ChangeNotifier {
  recorderOpened = false;
  recordState: RecordState = RecordState.ready;
  /** The latest state published; nothing before the first change. */
  publishedState: RecordState | undefined;
  /** Name of the current or last recording's file. */
  recordPath = '';
  /** The last recording, once it has been stopped. */
  recordFile: File | undefined;
  recordedSeconds = 0;
  private subscribed = false;

  constructor(protected readonly recorder: AudioRecorder) {
    super();
  }

  async init(): Promise<void> {
    if (this.recorderOpened) return;
    await this.recorder.open();
    this.recorder.setProgressInterval(PROGRESS_MS);
    this.recorderOpened = true;
  }

  setRecordState(state: RecordState): void {
    this.recordState = state;
    this.publishedState = state;
    this.notifyListeners();
  }

  /** True only when recording may start now: granted, or granted by the request this asks for. */
  async getPermissionStatus(): Promise<boolean> {
    const status = await this.recorder.permissionStatus();
    if (status === 'granted') return true;
    if (status === 'permanentlyDenied') {
      await this.recorder.openAppSettings();
      return false;
    }
    if (status === 'denied' || status === 'restricted') return this.requestPermission();
    return false;
  }

  /** Asks for the microphone; the answer decides, and a permanent refusal leads to the app's settings. */
  async requestPermission(): Promise<boolean> {
    const answer = await this.recorder.requestPermission();
    if (answer === 'permanentlyDenied') await this.recorder.openAppSettings();
    return answer === 'granted';
  }

  /** The recording's file, named by the epoch milliseconds. */
  protected fileCreate(): string {
    return `${Date.now()}.wav`;
  }

  async startRecorder(): Promise<void> {
    // A start without the permission must never hand on the previous recording.
    this.recordedSeconds = 0;
    this.recordFile = undefined;
    try {
      if (!(await this.getPermissionStatus())) return;
      const path = this.fileCreate();
      await this.recorder.start(path, ({ durationMs }) => {
        if (this.subscribed) this.recordedSeconds = Math.floor(durationMs / 1000);
      });
      this.subscribed = true;
      if (this.isDisposed) {
        // The sheet closed while the microphone was starting: nothing may keep recording.
        await this.releaseRecorder();
        return;
      }
      this.recordPath = path;
      this.setRecordState(RecordState.recording);
    } catch (e) {
      logger.log('startRecorder err: ', e);
      // The error stays shown: the halted recorder does not report a normal stop.
      await this.haltRecorder();
      this.setRecordState(RecordState.error);
    }
  }

  private async haltRecorder(): Promise<void> {
    try {
      this.recordFile = await this.recorder.stop();
    } catch (e) {
      logger.log('stopRecorder err: ', e);
    }
    this.cancelRecorderSubscriptions();
  }

  async stopRecorder(): Promise<void> {
    await this.haltRecorder();
    this.setRecordState(RecordState.stop);
  }

  protected cancelRecorderSubscriptions(): void {
    this.subscribed = false;
  }

  protected async releaseRecorder(): Promise<void> {
    try {
      await this.recorder.close();
    } catch (e) {
      logger.log('releaseRecorder err: ', e);
    }
  }

  override dispose(): void {
    this.cancelRecorderSubscriptions();
    void this.releaseRecorder();
    super.dispose();
  }
}
