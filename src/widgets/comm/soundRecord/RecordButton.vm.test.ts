/*
 * Drives RecordButtonVM with a fake recorder and fake timers through its whole cycle: permission,
 * start, counting, stop, posting and disposal. Two clocks run side by side: fake.advance moves the
 * length the recorder reports, while the vitest timers move the one-second counter that enforces
 * the limit. A test that needs both has to advance both. Since tap() returns before the recorder
 * has answered, the tests call settle() after it to let the pending promises finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { fakeRecorder, type MicStatus } from '../../../platform/recorder';
import { MIC_REFUSED, RecordButtonVM } from './RecordButton.vm';
import { RecordState } from './RecordState';

/**
 * Builds a view model whose callbacks only take notes: ends holds what each finished recording
 * handed over. It does not call init(), so the fake's log starts empty.
 */
function button(options: Parameters<typeof fakeRecorder>[0] = {}) {
  const fake = fakeRecorder(options);
  const ends: Array<{ state: RecordState; file: File | undefined; seconds: number }> = [];
  const onStart = vi.fn();
  const vm = new RecordButtonVM(fake.recorder, {
    onStart,
    onRecordEnd: async (state, file, seconds) => {
      ends.push({ state, file, seconds });
    },
  });
  return { vm, fake, ends, onStart };
}

/** Lets the recorder's promises settle between fake-timer steps. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  overlayStore.clear();
});
afterEach(() => vi.useRealTimers());

describe('record button', () => {
  // The second init() must add nothing to the log.
  it('opens the recorder once with a 10 ms progress interval', async () => {
    const { vm, fake } = button();
    await vm.init();
    await vm.init();
    expect(fake.log).toEqual(['open', 'interval 10']);
  });

  it('stops by itself at the first tick that finds 30 seconds counted, about 31 s after the start', async () => {
    const { vm, fake, ends, onStart } = button();
    vm.tap();
    await settle();
    expect(vm.recordState).toBe(RecordState.recording);
    expect(onStart).toHaveBeenCalledTimes(1);
    fake.advance(30_000);
    await vi.advanceTimersByTimeAsync(30_000);
    // The 30th tick raises the count from 29 to 30 and does nothing else; the 31st finds the limit
    // reached and stops. That is why the recording still runs here and ends one second later.
    expect(vm.tickCount).toBe(30);
    expect(vm.recordState).toBe(RecordState.recording);
    expect(ends).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(overlayStore.text?.text).toBe('最大语音为30秒');
    expect(ends).toEqual([{ state: RecordState.posting, file: expect.any(File), seconds: 30 }]);
    expect(ends[0]?.file?.name).toMatch(/^\d+\.wav$/);
    expect(vm.recordState).toBe(RecordState.ready);
    // Five more seconds prove that the counter was cancelled: a further tick would end the
    // recording a second time.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(ends).toHaveLength(1);
  });

  it('stops on a second tap and hands over the whole seconds recorded', async () => {
    const { vm, fake, ends } = button();
    vm.tap();
    await settle();
    // 4,700 ms are handed over as 4, since part seconds are dropped.
    fake.advance(4_700);
    vm.tap();
    await settle();
    expect(ends).toEqual([{ state: RecordState.posting, file: expect.any(File), seconds: 4 }]);
    expect(vm.started).toBe(false);
    expect(vm.recordState).toBe(RecordState.ready);
  });

  it('ignores taps while the recording is being posted', async () => {
    const fake = fakeRecorder();
    let release: () => void = () => {};
    // The promise stays open until release() is called, which holds the view model in posting for
    // as long as the test needs.
    const onRecordEnd = vi.fn(() => new Promise<void>((r) => (release = r)));
    const vm = new RecordButtonVM(fake.recorder, { onRecordEnd });
    vm.tap();
    await settle();
    vm.tap();
    await settle();
    expect(vm.recordState).toBe(RecordState.posting);
    vm.tap();
    await settle();
    expect(fake.log.filter((l) => l === 'start')).toHaveLength(1);
    release();
    await settle();
    expect(vm.recordState).toBe(RecordState.ready);
    expect(onRecordEnd).toHaveBeenCalledTimes(1);
  });

  // The columns are the case, the status before asking, the answer to the request, and the
  // recorder calls expected. Only a permanent refusal leads to the settings, and one already in
  // place skips the request.
  it.each<[string, MicStatus, MicStatus | undefined, string[]]>([
    ['asked for and refused', 'denied', 'denied', ['request']],
    ['restricted, asked for and refused', 'restricted', 'denied', ['request']],
    ['asked for and refused for good', 'denied', 'permanentlyDenied', ['request', 'settings']],
    ['refused for good before', 'permanentlyDenied', undefined, ['settings']],
  ])('without the permission (%s) records nothing, runs no counter and says why', async (_c, status, answer, asked) => {
    const { vm, fake, ends, onStart } = button({ status, answer });
    vm.tap();
    await settle();
    expect(fake.log).toEqual(asked);
    expect(vm.recordState).toBe(RecordState.ready);
    expect(vm.started).toBe(false);
    expect(onStart).not.toHaveBeenCalled();
    expect(overlayStore.text?.text).toBe(MIC_REFUSED);
    await vi.advanceTimersByTimeAsync(31_000);
    expect(vm.tickCount).toBe(0);
    expect(ends).toHaveLength(0);
    // A refusal returns the button to ready, so the next tap goes through the same calls again.
    vm.tap();
    await settle();
    expect(fake.log).toEqual([...asked, ...asked]);
  });

  it('records at once when the permission request is granted, counting from the real start', async () => {
    let grant: (s: MicStatus) => void = () => {};
    const { vm, fake, ends, onStart } = button({ status: 'denied' });
    // This replaces the fake's own method, so no 'request' entry appears and the log below holds
    // 'start' alone.
    fake.recorder.requestPermission = () => new Promise<MicStatus>((r) => (grant = r));
    vm.tap();
    await settle();
    // The user takes a while at the prompt; a second tap meanwhile starts nothing more.
    await vi.advanceTimersByTimeAsync(10_000);
    vm.tap();
    grant('granted');
    await settle();
    expect(fake.log).toEqual(['start']);
    expect(vm.recordState).toBe(RecordState.recording);
    expect(onStart).toHaveBeenCalledTimes(1);
    fake.advance(3_000);
    // Thirty ticks only bring the count to 30, so the recording goes on. Had counting begun at the
    // first tap, 10 seconds earlier, the limit would have ended it by now.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(ends).toHaveLength(0);
    vm.tap();
    await settle();
    expect(ends).toEqual([{ state: RecordState.posting, file: expect.any(File), seconds: 3 }]);
  });

  // A failed start still runs the counter, because tap() does nothing in the error state and only
  // the limit brings the button back to ready.
  it('goes to error when the recorder cannot start, ignores taps, and ends at the limit', async () => {
    const { vm, ends, onStart } = button({ failStart: true });
    vm.tap();
    await settle();
    expect(vm.recordState).toBe(RecordState.error);
    expect(onStart).not.toHaveBeenCalled();
    vm.tap();
    await vi.advanceTimersByTimeAsync(31_000);
    expect(ends).toHaveLength(1);
    expect(vm.recordState).toBe(RecordState.ready);
  });

  it('abandons a recording when disposed: counter and recorder stop, nothing is handed on', async () => {
    const { vm, fake, ends } = button();
    vm.tap();
    await settle();
    vm.dispose();
    await vi.advanceTimersByTimeAsync(40_000);
    expect(ends).toHaveLength(0);
    expect(fake.log).toContain('close');
    // A leftover interval would keep ticking on a disposed view model.
    expect(vi.getTimerCount()).toBe(0);
  });
});
