/*
 * Runs countdown models on fake timers: the tests move the clock by hand and compare the counts
 * announced with the count and timer left at the end. The listener is added after the constructor
 * has started the interval, so the starting value is not among the recorded counts. Running timers
 * sit in one set shared by the whole module, so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownVM } from './CountDown.vm';

function watched(total?: number) {
  const vm = new CountDownVM(total);
  const counts: number[] = [];
  vm.addListener(() => counts.push(vm.count));
  return { vm, counts };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Must come before the real timers return: the handles in the set belong to the fake clock and
  // need its clearInterval.
  CountDownVM.cancelAll();
  vi.useRealTimers();
});

describe('CountDownVM', () => {
  it.each([[undefined], [0], [-3]])('stays idle with total %s', (total) => {
    const { vm, counts } = watched(total);
    vi.advanceTimersByTime(5000);
    expect(vm.count).toBe(-1);
    expect(vm.timer).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    expect(counts).toEqual([]);
  });

  it('with 1 notifies once, a second after construction, with count 0, and stops', () => {
    const { vm, counts } = watched(1);
    vi.advanceTimersByTime(999);
    expect(counts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(counts).toEqual([0]);
    expect(vm.timer).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with 60 notifies 60 times, counting down to 0, and ticks no more', () => {
    const { vm, counts } = watched(60);
    vi.advanceTimersByTime(70_000);
    expect(counts).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    expect(vm.count).toBe(0);
  });

  it('never counts below 0 when restarted part-way', () => {
    const { vm } = watched(5);
    vi.advanceTimersByTime(2000);
    // Two ticks have brought 5 down to 3; the restarted interval needs three more, and the seven
    // seconds after that must change nothing.
    vm.start();
    vi.advanceTimersByTime(10_000);
    expect(vm.count).toBe(0);
  });

  it('cancelAll with nothing running raises nothing', () => {
    expect(() => CountDownVM.cancelAll()).not.toThrow();
  });

  it('disposing one countdown stops that one only', () => {
    const sms = watched(60);
    const card = watched(300);
    vi.advanceTimersByTime(3000);
    sms.vm.dispose();
    vi.advanceTimersByTime(2000);
    // The first stopped after three ticks, 60 to 57; the second ran all five, 300 to 295, and owns
    // the one timer left.
    expect(sms.vm.count).toBe(57);
    expect(card.vm.count).toBe(295);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('cancelAll stops every countdown, each keeping its count', () => {
    const a = watched(60);
    const b = watched(10);
    vi.advanceTimersByTime(4000);
    CountDownVM.cancelAll();
    vi.advanceTimersByTime(10_000);
    expect([a.vm.count, b.vm.count]).toEqual([56, 6]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
