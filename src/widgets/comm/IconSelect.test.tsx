import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type IconEntry, IconSelect } from './IconSelect';

const icons: IconEntry[] = [
  { src: '/mood/happy.png', key: 'happy', txt: 'happy' },
  { src: '/mood/calm.png', key: 'calm', txt: 'calm' },
  { src: '/mood/sad.png', key: 'sad', txt: 'sad' },
];
const marks = () => screen.queryAllByTestId('icon-tile').map((t) => t.dataset.selected === 'true');

describe('IconSelect', () => {
  it.each([
    ['a tap marks a tile', undefined, [1], ['calm'], [false, true, false]],
    ['a tap on another tile moves the mark', undefined, [1, 2], ['calm', 'sad'], [false, false, true]],
    ['a second tap clears it', undefined, [0, 0], ['happy', undefined], [false, false, false]],
    ['a value given at the start is reported again by its first tap', icons[2], [2], ['sad'], [false, false, true]],
    ['and cleared by the next', icons[2], [2, 2], ['sad', undefined], [false, false, false]],
  ])('%s', async (_case, value, taps, reported, after) => {
    const onChange = vi.fn();
    render(<IconSelect icons={icons} value={value} selectedImage="/selected.png" onChange={onChange} />);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    for (const i of taps) await user.click(screen.getAllByTestId('icon-tile')[i] as HTMLElement);
    expect(onChange.mock.calls.map(([e]) => e?.key)).toEqual(reported);
    expect(marks()).toEqual(after);
  });

  it('draws the given value marked and shows only the empty line for no icons', () => {
    const { rerender, container } = render(
      <IconSelect icons={icons} value={icons[1]} selectedImage="/selected.png" onChange={() => {}} />,
    );
    expect(marks()).toEqual([false, true, false]);
    rerender(<IconSelect icons={[]} selectedImage="/selected.png" onChange={() => {}} />);
    expect(marks()).toEqual([]);
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});
