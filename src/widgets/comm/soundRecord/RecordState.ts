/**
 * Phases of the record button; a tap acts only in ready, where it starts, and recording, where it
 * stops.
 */
export enum RecordState {
  ready = 'ready',
  recording = 'recording',
  stop = 'stop',
  posting = 'posting',
  error = 'error',
}
