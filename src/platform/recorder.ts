// The audio recorder: WAV with 16-bit samples, 16 kHz, one channel, reporting its duration at a set interval.
// In a browser (and the app's web view) through extendable-media-recorder with its WAV encoder, loaded only
// when the recorder is opened; the microphone is asked for when recording starts.
import type { IMediaRecorder } from 'extendable-media-recorder';

export interface RecorderProgress {
  durationMs: number;
}

/** How the microphone permission stands, as the recorder sees it. */
export type MicStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'limited' | 'provisional';

export interface AudioRecorder {
  open(): Promise<void>;
  setProgressInterval(ms: number): void;
  /** Starts writing the recording; progress arrives until stop. */
  start(fileName: string, onProgress: (p: RecorderProgress) => void): Promise<void>;
  /** Stops and gives the WAV file (nothing when no recording was running). */
  stop(): Promise<File | undefined>;
  close(): Promise<void>;
  permissionStatus(): Promise<MicStatus>;
  requestPermission(): Promise<MicStatus>;
  openAppSettings(): Promise<void>;
}

const SAMPLE_RATE = 16_000;

let encoderRegistered: Promise<void> | undefined;

/** The WAV encoder is registered once per page; a second registration would throw. */
async function wavRecorderClass() {
  const recorderModule = await import('extendable-media-recorder');
  encoderRegistered ??= import('extendable-media-recorder-wav-encoder').then(async ({ connect }) =>
    recorderModule.register(await connect()),
  );
  await encoderRegistered;
  return recorderModule.MediaRecorder;
}

type Recording = {
  stream: MediaStream;
  context: AudioContext;
  recorder: IMediaRecorder;
  chunks: Blob[];
  fileName: string;
  timer: ReturnType<typeof setInterval>;
};

/** The microphone through a 16 kHz context, so the WAV is written at that rate; a browser that cannot resample
 * a live stream (Firefox) records at its own rate instead. */
function monoGraph(stream: MediaStream): { context: AudioContext; destination: MediaStreamAudioDestinationNode } {
  const connect = (context: AudioContext) => {
    const destination = context.createMediaStreamDestination();
    destination.channelCount = 1;
    context.createMediaStreamSource(stream).connect(destination);
    return { context, destination };
  };
  const resampling = new AudioContext({ sampleRate: SAMPLE_RATE });
  try {
    return connect(resampling);
  } catch {
    void resampling.close();
    return connect(new AudioContext());
  }
}

function browserMicStatus(state: PermissionState | undefined): MicStatus {
  // "prompt" may still be asked for; a browser's "denied" stays until the user changes the site settings.
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export function browserRecorder(): AudioRecorder {
  let MediaRecorderClass: Awaited<ReturnType<typeof wavRecorderClass>> | undefined;
  let intervalMs = 100;
  let current: Recording | undefined;

  const release = (r: Recording) => {
    clearInterval(r.timer);
    for (const track of r.stream.getTracks()) track.stop();
    void r.context.close().catch(() => undefined);
  };

  return {
    async open() {
      MediaRecorderClass ??= await wavRecorderClass();
    },
    setProgressInterval(ms) {
      intervalMs = ms;
    },
    async start(fileName, onProgress) {
      // A tap may come before the lazily loaded encoder is in: wait for it rather than fail.
      MediaRecorderClass ??= await wavRecorderClass();
      const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
      const { context, destination } = monoGraph(stream);
      const recorder = new MediaRecorderClass(destination.stream, { mimeType: 'audio/wav' });
      const startedAt = Date.now();
      const recording: Recording = {
        stream,
        context,
        recorder,
        chunks: [],
        fileName,
        timer: setInterval(() => onProgress({ durationMs: Date.now() - startedAt }), intervalMs),
      };
      recording.recorder.ondataavailable = (e) => recording.chunks.push(e.data);
      recorder.start();
      current = recording;
    },
    async stop() {
      const recording = current;
      current = undefined;
      if (!recording) return undefined;
      const stopped = new Promise<void>((resolve) => {
        recording.recorder.onstop = () => resolve();
      });
      recording.recorder.stop();
      await stopped;
      release(recording);
      return new File(recording.chunks, recording.fileName, { type: 'audio/wav' });
    },
    async close() {
      if (current) release(current);
      current = undefined;
    },
    async permissionStatus() {
      try {
        const result = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
        return browserMicStatus(result?.state);
      } catch {
        return 'denied';
      }
    },
    async requestPermission() {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch {
        return 'permanentlyDenied';
      }
    },
    async openAppSettings() {
      // A web page cannot open the browser's site settings; the browser shows its own hint.
    },
  };
}

/** A recorder that tests drive: progress by `advance`, a chosen permission and the answer to asking for it
 * (the same status unless given), a start that may fail. */
export function fakeRecorder(options: { status?: MicStatus; answer?: MicStatus; failStart?: boolean } = {}) {
  const log: string[] = [];
  let onProgress: ((p: RecorderProgress) => void) | undefined;
  let fileName: string | undefined;
  let durationMs = 0;
  const recorder: AudioRecorder = {
    async open() {
      log.push('open');
    },
    setProgressInterval(ms) {
      log.push(`interval ${ms}`);
    },
    async start(name, progress) {
      log.push('start');
      if (options.failStart) throw new Error('no microphone');
      fileName = name;
      durationMs = 0;
      onProgress = progress;
    },
    async stop() {
      log.push('stop');
      const name = fileName;
      fileName = undefined;
      onProgress = undefined;
      return name ? new File(['RIFF'], name, { type: 'audio/wav' }) : undefined;
    },
    async close() {
      log.push('close');
    },
    async permissionStatus() {
      return options.status ?? 'granted';
    },
    async requestPermission() {
      log.push('request');
      return options.answer ?? options.status ?? 'granted';
    },
    async openAppSettings() {
      log.push('settings');
    },
  };
  return {
    recorder,
    log,
    /** The recorder reports that this much more has been recorded. */
    advance(ms: number) {
      durationMs += ms;
      onProgress?.({ durationMs });
    },
  };
}
