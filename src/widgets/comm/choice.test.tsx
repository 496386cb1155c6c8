/*
 * Checks the choice controls by tapping them in a rendered DOM and comparing what their callbacks
 * report with what is then drawn. The radio and label groups are rendered alone with fixed props,
 * so the state after a tap comes from the control itself. The select field runs inside the
 * harness, because its panel is an entry on the navigation stack that has to open, confirm or
 * cancel, and leave again. The last group checks the colours, picker lists and small controls of
 * the shared helper object.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RadioItemModel } from '../../comm/model/RadioItemModel';
import { badgeColour, KitHelpers } from './kit/KitHelpers';
import { LabelGroup, type LabelOption } from './LabelGroup';
import { RadioGroup } from './RadioGroup';
import { SelectUI, shownValue } from './SelectUI';
import { overlayCount, renderHarness, stackNames } from './testHarness';

/**
 * The order matters: the 'radio:0' and 'radio:1' taps and the expected boolean pairs below go by
 * position, with 'day' at 0 and 'fixed' at 1.
 */
const items: RadioItemModel[] = [
  { value: 'day', label: '日常习惯' },
  { value: 'fixed', label: '定时习惯' },
];
/**
 * Reads the chosen state from the kit's CSS class, in document order. It searches the whole
 * document, so a test that uses it must have a single group on screen.
 */
const radioChecked = () =>
  [...document.querySelectorAll('.adm-radio')].map((r) => r.classList.contains('adm-radio-checked'));

describe('RadioGroup', () => {
  // After the case name the columns are toggleable, absorbing, the starting value, the taps, the
  // reported values and the checked states afterwards. Tapping the chosen entry reports nothing
  // unless the group is toggleable; then it clears the choice and reports ''.
  it.each([
    ['a tap on another entry', false, false, 'day', ['定时习惯'], ['fixed'], [false, true]],
    ['a tap on the chosen entry, not toggleable', false, false, 'day', ['日常习惯'], [], [true, false]],
    ['a tap on the chosen entry, toggleable', true, false, 'day', ['日常习惯'], [''], [false, false]],
    ['a first tap with no match', false, false, 'none', ['日常习惯'], ['day'], [true, false]],
    ['the radio itself, another entry', false, false, 'day', ['radio:1'], ['fixed'], [false, true]],
    ['the radio itself, chosen, not toggleable', false, false, 'day', ['radio:0'], [], [true, false]],
    ['the radio itself, chosen, toggleable', true, false, 'day', ['radio:0'], [''], [false, false]],
    ['the radio itself of an absorbing group', false, true, 'day', ['radio:1'], ['fixed'], [false, true]],
  ])('%s', (_case, toggleable, absorbing, value, taps, reported, after) => {
    const onChange = vi.fn();
    // The value prop stays as it was after the tap. From 'day', a tap on the second entry must
    // still end as [false, true], so the group has to keep the new choice itself.
    render(
      <RadioGroup items={items} value={value} onChange={onChange} toggleable={toggleable} absorbing={absorbing} />,
    );
    for (const tap of taps) {
      // A tap written 'radio:1' hits the radio icon: slice(6) leaves '1', the index into the
      // icons. Other taps give null here and fall back to the element with that label text.
      const radio = tap.startsWith('radio:') ? document.querySelectorAll('.adm-radio')[Number(tap.slice(6))] : null;
      fireEvent.click(radio ?? screen.getByText(tap));
    }
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(reported);
    expect(radioChecked()).toEqual(after);
  });

  // The value 'zzz' matches no item, which must leave the group unchecked and not make it fail.
  it('shows no chosen entry for a value no item has, and the extra views after the label', () => {
    render(
      <RadioGroup
        items={[{ value: 'a', label: '甲', extra: [<i key="x">附注</i>] }]}
        value="zzz"
        onChange={() => {}}
      />,
    );
    expect(radioChecked()).toEqual([false]);
    expect(screen.getByText('附注')).toBeInTheDocument();
  });
});

describe('LabelGroup', () => {
  // The two different rewards, 20 and 50, let the tag test tell whether each label shows its own
  // number.
  const options: LabelOption[] = [
    { name: 'W4', nameStr: '4周', allCompleteRewardIntegral: 20 },
    { name: 'W8', nameStr: '8周', allCompleteRewardIntegral: 50 },
  ];
  // Reads the choice from aria-pressed, whose values are the strings 'true' and 'false', not
  // booleans.
  const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));

  // Unlike the radio group, a tap on the chosen label is reported again: two taps on '4周' give
  // ['W4', 'W4'], and the label stays pressed.
  it.each([
    ['another label', ['8周'], ['W8'], ['false', 'true']],
    ['the chosen label again, never cleared', ['4周', '4周'], ['W4', 'W4'], ['true', 'false']],
  ])('a tap on %s', (_case, taps, reported, after) => {
    const onTap = vi.fn();
    render(<LabelGroup items={options} name="W4" onTap={onTap} showReward={false} />);
    for (const t of taps) fireEvent.click(screen.getByText(t));
    expect(onTap.mock.calls.map((c) => c[0])).toEqual(reported);
    expect(pressed()).toEqual(after);
  });

  // The tag text is built from allCompleteRewardIntegral, so 20 reads '额外奖励20分'. The query variant
  // returns an empty list when there are no tags, where getAllByTestId would throw.
  it.each([
    [false, []],
    [true, ['额外奖励20分', '额外奖励50分']],
  ])('with showReward %s shows the tags %j', (showReward, tags) => {
    render(<LabelGroup items={options} onTap={() => {}} showReward={showReward} />);
    expect(screen.queryAllByTestId('reward-tag').map((t) => t.textContent)).toEqual(tags);
  });
});

describe('SelectUI', () => {
  // curShow wins whenever it is not undefined, so even '' is shown as it is and hides the selected
  // list. Otherwise two entries show as '[1, 15]', while an empty or undefined list, or one
  // holding just the placeholder, shows '请选择' without brackets.
  it.each([
    ['1', undefined, '1'],
    [undefined, ['1', '15'], '[1, 15]'],
    [undefined, ['请选择'], '请选择'],
    [undefined, [], '请选择'],
    [undefined, undefined, '请选择'],
    ['', ['1'], ''],
  ])('with curShow %j and selected %j shows %j', (curShow, selected, shown) => {
    expect(shownValue(curShow, selected)).toBe(shown);
  });

  it('single choice: confirming the second entry reports it with its index', async () => {
    const onChange = vi.fn();
    const { user } = renderHarness(
      <SelectUI label="状态" curArr={['全部', '未开始']} curShow="全部" onChange={onChange} />,
    );
    await user.click(screen.getByText('状态'));
    // The open panel is a stack entry without a name, which is why null follows the root.
    expect(stackNames()).toEqual(['/', null]);
    // The picker's option is found by its accessible name, which carries the '选择下一项：' prefix while
    // it is the entry after the current one. Clicking it moves the choice from index 0 to index 1.
    await user.click(await screen.findByRole('button', { name: '选择下一项：未开始' }));
    await user.click(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith('未开始', 1);
    // The entry may leave the stack some time after the tap on confirm, so the check is repeated
    // until it holds.
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });

  // With an empty curArr the picker still has one row to confirm, and the callback gets the text
  // 'null' with index 0, not the value null.
  it('single choice over no options offers the one option "null"', async () => {
    const onChange = vi.fn();
    const { user } = renderHarness(<SelectUI label="成员" curArr={[]} onChange={onChange} />);
    await user.click(screen.getByText('成员'));
    await user.click(await screen.findByText('确定'));
    expect(onChange).toHaveBeenCalledWith('null', 0);
  });

  it.each([
    ['check-list', { isMore: true }, '周一'],
    ['circular-check', { isMulti: true }, '1'],
  ])('%s mode: a cancel leaves the form list as it was and reports nothing', async (_mode, mode, option) => {
    const onChange = vi.fn();
    // The test keeps its own reference to this array, so a panel that edited the list in place
    // would show up in the last check.
    const selected = ['请选择', '周二'];
    const { user } = renderHarness(
      <SelectUI label="每周" curArr={['周一', '周二', '1']} selected={selected} onChange={onChange} {...mode} />,
    );
    await user.click(screen.getByText('每周'));
    await user.click(await screen.findByText(option));
    await user.click(screen.getByText('取消'));
    await waitFor(() => expect(overlayCount()).toBe(0));
    expect(onChange).not.toHaveBeenCalled();
    expect(selected).toEqual(['请选择', '周二']);
  });

  // Both multiple modes report the whole list, and -1 takes the place of the index. The
  // placeholder does not count as a choice: starting from ['请选择'], ticking '15' reports ['15']
  // alone.
  it.each([
    ['check-list', { isMore: true }, ['1'], ['1', '15']],
    ['circular-check', { isMulti: true }, ['1'], ['1', '15']],
    ['check-list from "请选择"', { isMore: true }, ['请选择'], ['15']],
  ])('%s mode: confirm reports the ticked texts and -1', async (_mode, mode, selected, reported) => {
    const onChange = vi.fn();
    const { user } = renderHarness(
      <SelectUI label="每月" curArr={['1', '15', '30']} selected={selected} onChange={onChange} {...mode} />,
    );
    await user.click(screen.getByText('每月'));
    await user.click(await screen.findByText('15'));
    await user.click(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith(reported, -1);
  });
});

describe('KitHelpers', () => {
  // Modes 1 and 5 share a colour, and the values on either side of the range, -1 and 7, both get
  // the fallback colour instead of an error.
  it.each([
    [0, '#00b511'],
    [1, '#fdbc0c'],
    [5, '#fdbc0c'],
    [-1, '#0132ba'],
    [7, '#0132ba'],
  ])('badge mode %s uses %s', (mode, colour) => {
    expect(badgeColour(mode)).toBe(colour);
  });

  // Ids start at 1 while array positions start at 0, so the last weekday has id 7 and position 30
  // holds day 31.
  it('lists the weekdays and month days with their ids', () => {
    expect(KitHelpers.weekDayPickerItems().at(-1)).toEqual({ name: '周日', id: 7 });
    expect(KitHelpers.weekDayPickerItems()).toHaveLength(7);
    const days = KitHelpers.monthDayPickerItems();
    expect([days.length, days[0], days[30]]).toEqual([31, { name: '1', id: 1 }, { name: '31', id: 31 }]);
  });

  it('radio reports its value on a tap', () => {
    const onChanged = vi.fn();
    // The two numbers differ so that the check can tell them apart: the callback must get the
    // first, 3, and not the second.
    const { container } = render(KitHelpers.radio(3, 1, onChanged));
    fireEvent.click(container.querySelector('.adm-radio') as Element);
    expect(onChanged).toHaveBeenCalledWith(3);
  });

  it('the outlined button reads "+ 添加议题"', () => {
    const onPressed = vi.fn();
    render(KitHelpers.btnTextPrimaryOutlined(onPressed));
    // getByText compares the full text of an element, so the plus sign and the space belong to the
    // label.
    act(() => fireEvent.click(screen.getByText('+ 添加议题')));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
