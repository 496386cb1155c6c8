import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { fakeRecorder, type MicStatus } from '../../../platform/recorder';
import { RecordButtonVM } from './RecordButton.vm';
import { RecordState } from './RecordState';

function button(options: { status?: MicStatus; failStart?: boolean } = {}) {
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
    expect(vm.tickCount).toBe(30);
    expect(vm.recordState).toBe(RecordState.recording);
    expect(ends).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(overlayStore.text?.text).toBe('最大语音为30秒');
    expect(ends).toEqual([{ state: RecordState.posting, file: expect.any(File), seconds: 30 }]);
    expect(ends[0]?.file?.name).toMatch(/^\d+\.wav$/);
    expect(vm.recordState).toBe(RecordState.ready);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(ends).toHaveLength(1);
  });

  it('stops on a second tap and hands over the whole seconds recorded', async () => {
    const { vm, fake, ends } = button();
    vm.tap();
    await settle();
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

  it.each<[MicStatus, string[]]>([
    ['denied', ['request']],
    ['permanentlyDenied', ['settings']],
  ])('without the permission (%s) records nothing and stays ready, the counter running', async (status, asked) => {
    const { vm, fake, ends, onStart } = button({ status });
    vm.tap();
    await settle();
    expect(fake.log).toEqual(asked);
    expect(vm.recordState).toBe(RecordState.ready);
    expect(onStart).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(31_000);
    expect(ends).toEqual([{ state: RecordState.posting, file: undefined, seconds: 0 }]);
  });

  it('goes to error when the recorder cannot start, ignores taps, and ends at the limit', async () => {
    const { vm, ends } = button({ failStart: true });
    vm.tap();
    await settle();
    expect(vm.recordState).toBe(RecordState.error);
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
    expect(vi.getTimerCount()).toBe(0);
  });
});
