/*
 * Checks the row helpers of the radio and check-box pickers, both pickers as a user works them,
 * and the texts PickerSelectUI shows. The helper tests call plain functions. The picker tests
 * mount the harness, open a picker through PickersExtend, tap rows by their text and look at what
 * the confirm callback received. The radio tests also wait until the navigator stack holds its
 * root entry alone.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PickerItem } from '../../../comm/model/PickerItem';
import { handleBackKey, renderHarness, stackNames } from '../testHarness';
import { initialTicks, toggleTick } from './CheckboxPickerRoute';
import { PickerSelectUI } from './PickerSelectUI';
import { PickersExtend } from './PickersExtend';
import { chosenRowIndex } from './RadioPickerRoute';

const p = (id: number, name = `第${id}项`): PickerItem => ({ id, name });
const options = [p(1), p(2), p(3)];
/**
 * The popup entry may leave the stack some time after the tap, so this polls until only the root
 * is left.
 */
const closed = () => waitFor(() => expect(stackNames()).toEqual(['/']));

describe('radio picker', () => {
  // Rows count from 0, so id 2 is row 1, and -1 stands for no row. Each p() call makes a new
  // object, so the match cannot rest on object identity.
  it.each([
    [undefined, -1],
    [p(2), 1],
    [p(9), -1],
  ])('current choice %j selects row %s', (current, row) => {
    expect(chosenRowIndex(options, current)).toBe(row);
  });

  // Without a tap the current choice comes back as given, even when no option has it; after
  // several taps the last one wins.
  it.each([
    ['no current choice, no selection', undefined, [], undefined],
    ['a current choice no option has, no selection', p(9, '旧的'), [], p(9, '旧的')],
    ['a current choice, then a selection', p(1), ['第3项'], p(3)],
    ['two selections', undefined, ['第1项', '第2项'], p(2)],
  ])('confirm with %s', async (_case, current, taps, reported) => {
    const { user } = renderHarness();
    const onConfirm = vi.fn();
    act(() => PickersExtend.showRadioPicker(options, onConfirm, current));
    for (const t of taps) await user.click(await screen.findByText(t));
    await user.click(await screen.findByText('确定'));
    expect(onConfirm.mock.calls).toEqual([[reported]]);
    await closed();
  });

  it.each([
    ['"取消"', async (u: ReturnType<typeof renderHarness>['user']) => u.click(await screen.findByText('取消'))],
    ['the back key', async () => act(() => void handleBackKey())],
  ])('%s closes it without the callback', async (_case, dismiss) => {
    const harness = renderHarness();
    const onConfirm = vi.fn();
    act(() => PickersExtend.showRadioPicker(options, onConfirm, p(1)));
    // Tapping a row other than the current one leaves a pending selection, which the dismissal has
    // to drop.
    await harness.user.click(await screen.findByText('第2项'));
    await dismiss(harness.user);
    await closed();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('check-box picker', () => {
  const current = [p(3), p(1)];

  it('ticks the rows of the current choice in row order', () => {
    expect([...initialTicks(options, current)]).toEqual([
      [0, true],
      [2, true],
    ]);
  });

  // The ticks start with rows 0 and 2, so ticking row 1 appends it: rows 0, 2, 1 give ids 1, 3, 2.
  // Ticking and unticking it leaves 1, 3, which is row order and no longer the opener's 3, 1.
  it.each([
    ['at once: the opener list itself', [], [3, 1]],
    ['after ticking 2: ticked rows first in row order, then in toggle order', ['第2项'], [1, 3, 2]],
    ['after unticking every row: an empty list', ['第1项', '第3项'], []],
    ['after a tick and an untick of 2', ['第2项', '第2项'], [1, 3]],
  ])('confirm %s', async (_case, taps, ids) => {
    const { user } = renderHarness();
    const onConfirm = vi.fn();
    act(() => PickersExtend.showCheckboxPicker(options, onConfirm, current));
    for (const t of taps) await user.click(await screen.findByText(t));
    await user.click(await screen.findByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const reported: PickerItem[] = onConfirm.mock.calls[0]?.[0];
    expect(reported.map((r) => r.id)).toEqual(ids);
    // toBe compares identity: an untouched confirm hands back the opener's own array, not a copy.
    if (taps.length === 0) expect(reported).toBe(current);
    expect(current.map((c) => c.id)).toEqual([3, 1]);
  });

  // Row 1 is ticked, then row 0, then row 1 goes off and on again. It keeps its first place
  // throughout, so the ids are 2, 1; removing and re-adding it would give 1, 2.
  it('keeps an unticked row in place in the tick order', () => {
    const first = toggleTick(new Map(), 1, options);
    const second = toggleTick(first.ticks, 0, options);
    const third = toggleTick(second.ticks, 1, options);
    const fourth = toggleTick(third.ticks, 1, options);
    expect(fourth.choice.map((c) => c.id)).toEqual([2, 1]);
  });
});

describe('PickerSelectUI', () => {
  it.each([
    ['single with no item', PickerSelectUI.single(undefined), '请选择'],
    ['single with an item', PickerSelectUI.single(p(2, '爸爸')), '爸爸'],
    ['single with a placeholder', PickerSelectUI.single(undefined, { placeHolder: '选择成员' }), '选择成员'],
    ['multi with an empty list', PickerSelectUI.multi([]), '请选择'],
    ['multi with the default separator', PickerSelectUI.multi([p(1, '周一'), p(3, '周三')]), '周一、周三'],
    ['multi with "-"', PickerSelectUI.multi([p(1, 'a'), p(2, 'b'), p(3, 'c')], { separator: '-' }), 'a-b-c'],
  ])('%s shows %j', (_case, view, text) => {
    render(view);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
