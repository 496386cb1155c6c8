/*
 * Checks which of the three lists a deletion touches, and that emptying them leaves the redraw to
 * the page. Each test fills the lists directly, without the upload path.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FileEntry } from '../model/fileEntry';
import { FileListsVM } from './FileListsVM';

class Lists extends FileListsVM {}

const entry = (link: string, type: FileEntry['type']): FileEntry => ({ link, type });

describe('FileListsVM', () => {
  // A text that names no list, such as 文本, makes delFile return early with all three as they were.
  it.each([
    ['图片', ['p2'], ['v1', 'v2'], ['a1']],
    ['视频', ['p1', 'p2'], ['v2'], ['a1']],
    ['音频', ['p1', 'p2'], ['v1', 'v2'], []],
    ['文本', ['p1', 'p2'], ['v1', 'v2'], ['a1']],
  ])('delFile(0, %s) removes from that kind only', (type, pic, video, radio) => {
    const vm = new Lists();
    vm.fileListArrPic = [entry('p1', '图片'), entry('p2', '图片')];
    vm.fileListArrVideo = [entry('v1', '视频'), entry('v2', '视频')];
    vm.fileListArrRadio = [entry('a1', '音频')];
    vm.delFile(0, type);
    expect([vm.fileListArrPic, vm.fileListArrVideo, vm.fileListArrRadio].map((l) => l.map((e) => e.link))).toEqual([
      pic,
      video,
      radio,
    ]);
  });

  it('clearData empties all three lists without a redraw of its own', () => {
    const vm = new Lists();
    vm.fileListArrPic = [entry('p1', '图片')];
    const before = vm.fileListArrVideo;
    const listener = vi.fn();
    vm.addListener(listener);
    vm.clearData();
    expect(vm.lists).toEqual({ pic: [], video: [], radio: [] });
    // The list is a new array rather than the old one emptied in place, so whoever still holds the
    // old one keeps its entries.
    expect(vm.fileListArrVideo).not.toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});
