/*
 * Checks the two multi-choice dialogs, first through their pure toggle functions on plain lists,
 * then through the panel itself. A panel test opens it with a starting choice, taps options one
 * after another, and ends with confirm, cancel, the backdrop or the back key; what the callback
 * received is the result. The dialogs differ when nothing is ticked: SelectMoreDialog reports
 * ['请选择'], selectMultiDialog an empty list.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SelectItemModel } from '../../../comm/model/SelectItemModel';
import { handleBackKey, overlayCount, renderHarness } from '../testHarness';
import { SelectMoreDialog, toggleText } from './SelectMoreDialog';
import { selectMultiDialog, toggleOption } from './SelectMultiDialog';

/**
 * Value and label are equal, so a test can tap an option by its visible text and compare the
 * reported values with the same string.
 */
const item = (v: string): SelectItemModel => ({ value: v, label: v });
const gone = () => waitFor(() => expect(overlayCount()).toBe(0));

describe('toggling a choice', () => {
  // toggleText gets no ticked flag: presence in the list decides. A text held twice loses its
  // first copy, so a, b, a becomes b, a.
  it.each([
    [['a'], 'b', ['a', 'b']],
    [['a', 'b', 'a'], 'a', ['b', 'a']],
    [[], 'a', ['a']],
    [['x', 'a'], 'a', ['x']],
  ])('of texts %j by %s gives %j', (list, text, after) => {
    expect(toggleText(list, text)).toEqual(after);
  });

  // Here the flag decides. Unticking a in a, b, a finds index 0 and keeps the rest; unticking a in
  // a list with only b finds nothing and gives an equal list.
  it.each([
    [['a'], 'b', true, ['a', 'b']],
    [['a', 'b', 'a'], 'a', false, ['b', 'a']],
    [['b'], 'a', false, ['b']],
  ])('of records %j by %s (ticked %s) gives %j', (list, value, ticked, after) => {
    expect(toggleOption(list.map(item), item(value), ticked).map((r) => r.value)).toEqual(after);
  });
});

describe('SelectMoreDialog', () => {
  it.each([
    ['nothing ticked', [], [], ['请选择']],
    ['two ticked, in tick order', [], ['周三', '周一'], ['周三', '周一']],
    ['a chosen text that is no option stays', ['其他'], ['周一'], ['其他', '周一']],
    ['unticking a preselected text', ['周一'], ['周一'], ['请选择']],
  ])('confirm with %s', async (_case, chosen, taps, reported) => {
    const { user } = renderHarness();
    const callback = vi.fn();
    act(() => SelectMoreDialog(['周一', '周二', '周三'], callback, chosen));
    // Awaited one by one, so the panel has rendered the new list before the next tap.
    for (const t of taps) await user.click(screen.getByText(t));
    await user.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(reported);
    await gone();
  });

  // The targets are functions because the elements exist only once the panel is open; they are
  // looked up after the two ticks.
  it.each([
    ['"取消"', () => screen.getByText('取消')],
    ['a tap on the backdrop', () => screen.getByTestId('overlay-backdrop')],
  ])('%s after ticking two options reports nothing and leaves the opener list untouched', async (_c, target) => {
    const { user } = renderHarness();
    const callback = vi.fn();
    const chosen = ['周二'];
    act(() => SelectMoreDialog(['周一', '周二', '周三'], callback, chosen));
    await user.click(screen.getByText('周一'));
    await user.click(screen.getByText('周三'));
    await user.click(target());
    await gone();
    expect(callback).not.toHaveBeenCalled();
    // Holds because the panel starts from a copy of the opener's list, so ticks never reach this
    // array.
    expect(chosen).toEqual(['周二']);
  });

  // The working list starts from the chosen texts and is not filtered by the options, so 周一 is
  // reported though no box shows it.
  it('shows an empty area for no options, and confirm still reports the choice', async () => {
    const { user } = renderHarness();
    const callback = vi.fn();
    act(() => SelectMoreDialog([], callback, ['周一']));
    await user.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledWith(['周一']);
  });

  it('closes on the back key without a callback', () => {
    renderHarness();
    const callback = vi.fn();
    act(() => SelectMoreDialog(['周一'], callback, []));
    act(() => {
      handleBackKey();
    });
    expect(overlayCount()).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('selectMultiDialog', () => {
  const options = ['1', '2', '3'].map(item);
  // The panel's own buttons have the same role; only the option boxes carry aria-pressed, and they
  // come in option order.
  const boxes = () =>
    screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));
  const ticked = () => boxes().map((b) => b.getAttribute('aria-pressed') === 'true');

  it.each([
    ['nothing ticked', [], [], []],
    ['ticks appended in tap order', [], ['3', '1'], ['3', '1']],
    ['a chosen record that is no option stays', ['9'], ['2'], ['9', '2']],
  ])('confirm with %s', async (_case, chosen, taps, reported) => {
    const { user } = renderHarness();
    const callback = vi.fn();
    act(() => selectMultiDialog(options, callback, chosen.map(item)));
    for (const t of taps) await user.click(screen.getByText(t));
    await user.click(screen.getByText('确定'));
    // Comparing the whole list of calls checks in one step that the callback ran exactly once and
    // with these values.
    expect(callback.mock.calls.map(([list]) => list.map((r: SelectItemModel) => r.value))).toEqual([reported]);
  });

  // The choice 2, 1, 2 loses index 0 and becomes 1, 2. A box is ticked when some chosen record has
  // its value, so box 2 stays ticked through the remaining record.
  it('unticking an option chosen twice removes its first record only, and the box stays ticked', async () => {
    const { user } = renderHarness();
    const callback = vi.fn();
    act(() => selectMultiDialog(options, callback, [item('2'), item('1'), item('2')]));
    expect(ticked()).toEqual([true, true, false]);
    await user.click(screen.getByText('2'));
    expect(ticked()).toEqual([true, true, false]);
    await user.click(screen.getByText('确定'));
    expect(callback.mock.calls[0]?.[0].map((r: SelectItemModel) => r.value)).toEqual(['1', '2']);
  });

  it('a second tap on "确定" while the panel leaves reports nothing more', async () => {
    const { user } = renderHarness();
    const callback = vi.fn();
    act(() => selectMultiDialog(options, callback, []));
    await user.click(screen.getByText('1'));
    await user.click(screen.getByText('确定'));
    // The panel stays mounted during the closing animation, so the button can still be found. Its
    // handler sees the running timer and returns before reporting again.
    await user.click(screen.getByText('确定'));
    await gone();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('cancel leaves the opener list untouched', async () => {
    const { user } = renderHarness();
    const callback = vi.fn();
    const chosen = [item('1')];
    act(() => selectMultiDialog(options, callback, chosen));
    await user.click(screen.getByText('2'));
    await user.click(screen.getByText('取消'));
    await gone();
    expect(callback).not.toHaveBeenCalled();
    // Ticking builds a new array instead of pushing, so neither the opener's list nor its records
    // change.
    expect(chosen.map((c) => c.value)).toEqual(['1']);
  });
});
