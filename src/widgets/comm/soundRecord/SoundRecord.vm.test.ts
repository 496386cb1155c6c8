/*
 * Checks how SoundRecordVM turns a finished recording into the text of the sheet. Each test builds
 * a view model over stubbed upload and recognition calls, hands it a file and a length in seconds,
 * then reads the text, the status line and the overlay. Whatever the outcome, the status must
 * return to idle and no loading may stay open. The overlay store is shared between tests, so it is
 * cleared before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { SoundRecordVM, type SpeechDeps } from './SoundRecord.vm';

const wav = new File(['RIFF'], '1.wav');
const link = 'http://localhost/files/1.wav';

/**
 * The defaults describe a successful run with a limit of 300; a test overrides only the call it
 * wants to go differently.
 */
function sheet(overrides: Partial<SpeechDeps> = {}) {
  const deps: SpeechDeps = {
    upload: vi.fn(async () => ({ success: true, data: { link } })),
    voiceToText: vi.fn(async () => ({ code: 0, data: '你好' })),
    ...overrides,
  };
  return { vm: new SoundRecordVM(300, deps), deps };
}

beforeEach(() => overlayStore.clear());

describe('speech to text of the sheet', () => {
  it('puts the recognised text in place of what was typed', async () => {
    const { vm, deps } = sheet();
    vm.setText('typed by hand');
    vm.onStart();
    expect(vm.statusText).toBe('录音中...');
    await vm.onRecordEnd(wav, 5);
    // The false keeps the upload from showing a loading of its own, as the view model already has
    // one open.
    expect(deps.upload).toHaveBeenCalledWith(wav, false);
    expect(deps.voiceToText).toHaveBeenCalledWith(link);
    expect(vm.voiceText).toBe('你好');
    expect(vm.statusText).toBe('点击录音');
    expect(overlayStore.loadingCount).toBe(0);
  });

  it('keeps the first 300 characters of a longer result', async () => {
    const { vm } = sheet({ voiceToText: async () => ({ code: 0, data: '字'.repeat(350) }) });
    await vm.onRecordEnd(wav, 5);
    expect(vm.voiceText).toBe('字'.repeat(300));
  });

  it('drops an emoji the limit would cut in half', () => {
    const { vm } = sheet();
    // Each emoji takes two UTF-16 units, so the text has 303. A plain cut at 300 would keep half
    // of the first emoji; it is dropped whole, leaving 299.
    vm.setVoiceText(`${'字'.repeat(299)}😀😀`);
    expect(vm.voiceText).toBe('字'.repeat(299));
  });

  it('says "说话时间太短" below 2 seconds and sends nothing', async () => {
    const { vm, deps } = sheet();
    vm.onStart();
    await vm.onRecordEnd(wav, 1);
    expect(overlayStore.text?.text).toBe('说话时间太短');
    expect(deps.upload).not.toHaveBeenCalled();
    expect(vm.statusText).toBe('点击录音');
  });

  // The columns are the case, the replaced call, the toast and the text left in the field. Only an
  // empty recognition clears the field, because it counts as a result; the other cases stop before
  // the text is set. A consumed answer shows no toast here.
  it.each<[string, Partial<SpeechDeps>, string | undefined, string]>([
    ['an upload without a link', { upload: async () => ({ success: false }) }, '语音上传出错了', 'kept'],
    ['an empty recognition', { voiceToText: async () => ({ code: 0 }) }, '语音未识别，请重试', ''],
    ['an upload that gives no answer', { upload: async () => undefined }, '语音识别出错了', 'kept'],
    ['a failing recognition', { voiceToText: async () => Promise.reject(new Error('x')) }, '语音识别出错了', 'kept'],
    ['a non-text recognition', { voiceToText: async () => ({ code: 0, data: 42 }) }, '语音识别出错了', 'kept'],
    ['a refused recognition', { voiceToText: async () => ({ code: 500, msg: 'busy' }) }, '语音识别出错了', 'kept'],
    ['a recognition consumed by the request layer', { voiceToText: async () => undefined }, undefined, 'kept'],
  ])('after %s shows its message, closes the loading and resets the status', async (_case, deps, toast, text) => {
    const { vm } = sheet(deps);
    vm.setText('kept');
    await vm.onRecordEnd(wav, 5);
    expect(overlayStore.text?.text).toBe(toast);
    expect(vm.voiceText).toBe(text);
    expect(overlayStore.loadingCount).toBe(0);
    expect(vm.statusText).toBe('点击录音');
  });

  // Five seconds pass the length check, so it is the missing file that ends the call, without a
  // toast.
  it('does nothing without a recording file', async () => {
    const { vm, deps } = sheet();
    await vm.onRecordEnd(undefined, 5);
    expect(deps.upload).not.toHaveBeenCalled();
    expect(overlayStore.text).toBeUndefined();
  });
});
