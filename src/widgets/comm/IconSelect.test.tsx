/*
 * Checks IconSelect as a controlled picker, through real clicks on its tiles. Holder plays the
 * parent: it stores each reported entry and hands it back as the value, so a test can compare both
 * what was reported and which tiles are marked afterwards. The last test renders IconSelect
 * without Holder, to show that the marks follow the prop alone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type IconEntry, IconSelect } from './IconSelect';

const icons: IconEntry[] = [
  { src: '/mood/happy.png', key: 'happy', txt: 'happy' },
  { src: '/mood/calm.png', key: 'calm', txt: 'calm' },
  { src: '/mood/sad.png', key: 'sad', txt: 'sad' },
];
/**
 * Selected flags in tile order; the query form gives an empty array, not an error, when there are
 * no tiles.
 */
const marks = () => screen.queryAllByTestId('icon-tile').map((t) => t.dataset.selected === 'true');

/** A parent that holds the choice, as a page does, and renders again on every keystroke of its own field. */
function Holder({ start, onChange }: { start?: IconEntry; onChange: (e: IconEntry | undefined) => void }) {
  const [value, setValue] = useState(start);
  const [text, setText] = useState('');
  return (
    <>
      <input aria-label="text" value={text} onChange={(e) => setText(e.target.value)} />
      <IconSelect
        icons={icons}
        value={value}
        selectedImage="/selected.png"
        onChange={(e) => {
          // The spy hears the entry first, then the state takes it; undefined goes the same way
          // and empties the choice.
          onChange(e);
          setValue(e);
        }}
      />
    </>
  );
}

describe('IconSelect', () => {
  // Columns: name, starting entry, tile indexes tapped, keys reported, marks at the end. For taps
  // [1, 2], calm is reported and stored, then sad differs from it and replaces it, leaving only
  // the third mark.
  it.each([
    ['a tap chooses a tile', undefined, [1], ['calm'], [false, true, false]],
    ['a tap on another tile moves the choice', undefined, [1, 2], ['calm', 'sad'], [false, false, true]],
    ['a second tap clears it', undefined, [0, 0], ['happy', undefined], [false, false, false]],
    ['a tap on the value given clears it', icons[2], [2], [undefined], [false, false, false]],
    ['a tap beside the value given moves it', icons[2], [0], ['happy'], [true, false, false]],
  ])('%s', async (_case, start, taps, reported, after) => {
    const onChange = vi.fn();
    render(<Holder start={start} onChange={onChange} />);
    // An absorbing ItemClick wraps its content in pointer-events: none, which user-event would
    // otherwise refuse to click.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // Tiles are looked up again for each tap, after the previous one has been drawn.
    for (const i of taps) await user.click(screen.getAllByTestId('icon-tile')[i] as HTMLElement);
    expect(onChange.mock.calls.map(([e]) => e?.key)).toEqual(reported);
    expect(marks()).toEqual(after);
  });

  it("keeps the mark through the parent's renders, and a tap on it then clears it", async () => {
    const onChange = vi.fn();
    render(<Holder onChange={onChange} />);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getAllByTestId('icon-tile')[1] as HTMLElement);
    // Five characters, so Holder renders several times and passes a new onChange each time.
    await user.type(screen.getByLabelText('text'), '今天很开心');
    expect(marks()).toEqual([false, true, false]);
    await user.click(screen.getAllByTestId('icon-tile')[1] as HTMLElement);
    expect(onChange.mock.calls.map(([e]) => e?.key)).toEqual(['calm', undefined]);
    expect(marks()).toEqual([false, false, false]);
  });

  it('draws the value it is given, nothing without one, and only the empty line for no icons', () => {
    const { rerender, container } = render(
      <IconSelect icons={icons} value={icons[1]} selectedImage="/selected.png" onChange={() => {}} />,
    );
    expect(marks()).toEqual([false, true, false]);
    // Dropping the value must drop the mark, which a copy kept inside IconSelect would fail.
    rerender(<IconSelect icons={icons} selectedImage="/selected.png" onChange={() => {}} />);
    expect(marks()).toEqual([false, false, false]);
    rerender(<IconSelect icons={[]} selectedImage="/selected.png" onChange={() => {}} />);
    expect(marks()).toEqual([]);
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});
