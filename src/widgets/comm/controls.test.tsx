/*
 * Renders the small shared controls one at a time, taps them or works them from the keyboard, and
 * checks the callbacks, the drawn state and, for the return button, the navigation stack. Several
 * cases leave the props unchanged after a tap, which shows which controls keep state of their own.
 * The longest part concerns the tap area: which of two nested handlers gets a tap, and when the
 * area presents itself as a button to keyboard and screen reader. That depends on its handler, its
 * absorbing flag and the controls inside it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import defaultAvatar from '../../assets/images/default_avatar.svg';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { ButtonPrimary } from './ButtonPrimary';
import { CircleImg } from './CircleImg';
import { CommCard } from './CommCard';
import { GradeStar } from './GradeStar';
import { ItemClick } from './ItemClick';
import { MenuItemUI } from './MenuItemUI';
import { RedCircle } from './RedCircle';
import { ReturnPageBtn } from './ReturnPageBtn';
import { RoundCheckBox } from './RoundCheckBox';
import { renderHarness, stackNames } from './testHarness';

/**
 * A new user-event session for each call. With the pointer-events check off, a click on an element
 * styled pointer-events: none does not raise an error, so tests can tap disabled or covered
 * content and look at the result.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/**
 * Each star carries its filled share in data-fill; the attribute is a string, hence the
 * conversion.
 */
const fills = () => screen.getAllByTestId('grade-star').map((s) => Number(s.dataset.fill));

describe('GradeStar', () => {
  // Columns: starting grade, stars tapped, reported values, fills afterwards. A tap on the star
  // equal to the current grade clears it and reports undefined. From 3.5 the first tap on star 4
  // sets 4, since 3.5 is not 4, and the second clears it.
  it.each([
    ['one tap on another star', 3.5, [4], [4], [1, 1, 1, 1, 0]],
    ['a second tap on the same star', 3.5, [4, 4], [4, undefined], [0, 0, 0, 0, 0]],
    ['a tap on the star of the grade', 2, [2], [undefined], [0, 0, 0, 0, 0]],
    ['taps on two stars', 0, [5, 1], [5, 1], [1, 0, 0, 0, 0]],
    ['clearing, then choosing again', 3, [3, 3], [undefined, 3], [1, 1, 1, 0, 0]],
  ])('%s', async (_case, value, taps, reported, after) => {
    const onChange = vi.fn();
    render(<GradeStar value={value} onChange={onChange} />);
    const u = user();
    // Grades count from 1 and the star list from 0, so grade 4 is the element at index 3.
    for (const n of taps) await u.click(screen.getAllByTestId('grade-star')[n - 1] as HTMLElement);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(reported);
    expect(fills()).toEqual(after);
  });

  // Each star shows its own share of the grade: 3.5 fills three stars, leaves 0.5 for the fourth
  // and nothing for the fifth.
  it('fills three stars and half of the fourth for 3.5', () => {
    render(<GradeStar value={3.5} />);
    expect(fills()).toEqual([1, 1, 1, 0.5, 0]);
  });

  it('is read-only without onChange', async () => {
    render(<GradeStar value={2} />);
    await user().click(screen.getAllByTestId('grade-star')[4] as HTMLElement);
    expect(fills()).toEqual([1, 1, 0, 0, 0]);
  });

  // The tapped grade lasts only until the next redraw from above, even when the value passed is
  // the same 2 as before. A parent that wants to keep the grade must store what onChange reports.
  it("takes the parent's value again when the parent redraws", async () => {
    const onChange = () => {};
    // The same function is passed on both renders, so a changed handler cannot be the cause of the
    // reset.
    const { rerender } = render(<GradeStar value={2} onChange={onChange} />);
    await user().click(screen.getAllByTestId('grade-star')[4] as HTMLElement);
    expect(fills()).toEqual([1, 1, 1, 1, 1]);
    rerender(<GradeStar value={2} onChange={onChange} />);
    expect(fills()).toEqual([1, 1, 0, 0, 0]);
  });
});

describe('badges', () => {
  // A count of -1 asks for a dot without text, 0 and undefined draw no badge, and a positive count
  // is drawn as a number.
  it.each([
    [-1, 'a dot', 'menu-item-dot', ''],
    [0, 'nothing', undefined, undefined],
    [undefined, 'nothing', undefined, undefined],
    [12, 'the count', 'round-badge', '12'],
  ])('MenuItemUI with count %s shows %s', (count, _what, badge, text) => {
    render(<MenuItemUI label="家庭会议" icon="/m.png" count={count} />);
    // Both kinds of badge are collected into one list, so comparing it with a single id also
    // proves that the other kind is absent.
    const found = [...screen.queryAllByTestId('round-badge'), ...screen.queryAllByTestId('menu-item-dot')];
    expect(found.map((b) => b.dataset.testid)).toEqual(badge ? [badge] : []);
    if (text !== undefined) expect(found[0]?.textContent).toBe(text);
  });

  it('RedCircle draws nothing while not visible', () => {
    const { rerender } = render(<RedCircle visible={false} text="3" />);
    expect(screen.queryByTestId('round-badge')).toBeNull();
    rerender(<RedCircle visible text="3" />);
    expect(screen.getByTestId('round-badge')).toHaveTextContent('3');
  });

  it('MenuItemUI calls onTap on a tap anywhere on the tile', async () => {
    const onTap = vi.fn();
    render(<MenuItemUI label="日程" icon="/m.png" onTap={onTap} />);
    await user().click(screen.getByText('日程'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CircleImg', () => {
  // The kit shows the default picture as a placeholder until the image loads; the image is the last one.
  it.each([
    ['an empty avatar and no file', '', undefined, defaultAvatar],
    ['a network avatar', 'https://cdn.example/a.png', undefined, 'https://cdn.example/a.png'],
    ['a file, whatever the avatar', 'https://cdn.example/a.png', new Blob(['x']), 'blob:picked'],
  ])('with %s', (_case, avatar, file, src) => {
    // The stub returns a fixed URL, which gives the file case a known src to compare. Its revoking
    // counterpart is replaced as well, so releasing that made-up URL has no effect.
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    URL.revokeObjectURL = vi.fn();
    const { container } = render(<CircleImg avatar={avatar} file={file} />);
    const images = [...container.querySelectorAll('img')];
    expect(images.at(-1)?.getAttribute('src')).toBe(src);
  });
});

describe('ButtonPrimary', () => {
  // Loading alone does not block the button: the busy case still expects one call and the full
  // colour. Disabling stops the call and lowers the background's opacity to 0.6.
  it.each([
    ['disabled', true, false, 0, 'rgba(128, 25, 252, 0.6)'],
    ['busy but enabled', false, true, 1, 'rgb(128, 25, 252)'],
    ['plain', false, false, 1, 'rgb(128, 25, 252)'],
  ])('%s', async (_case, disabled, loading, calls, background) => {
    const onPressed = vi.fn();
    render(<ButtonPrimary text="确定" disabled={disabled} loading={loading} onPressed={onPressed} />);
    // The pattern matches part of the name, so the button is found even if the busy mark adds to
    // it.
    const button = screen.getByRole('button', { name: /确定/ });
    await user().click(button);
    expect(onPressed).toHaveBeenCalledTimes(calls);
    expect(button).toHaveStyle({ background });
    expect(screen.queryByTestId('button-busy') !== null).toBe(loading);
  });
});

describe('RoundCheckBox', () => {
  // isChecked stays false throughout, so the second report of false shows that the box flips its
  // own state and reports the new value, not the old one.
  it('reports true, then false, starting unchecked', async () => {
    const onTap = vi.fn();
    render(<RoundCheckBox isChecked={false} checkedView="是" uncheckedView="否" onTap={onTap} />);
    const box = screen.getByRole('button');
    await user().click(box);
    expect(box).toHaveTextContent('是');
    await user().click(box);
    expect(onTap.mock.calls).toEqual([[true], [false]]);
    expect(box).toHaveTextContent('否');
  });
});

describe('ReturnPageBtn', () => {
  it.each([
    [true, ['/']],
    [false, ['/', 'joinTaskTeam']],
  ])('with closePage %s calls onTap and leaves the stack %j', async (closePage, stack) => {
    // The order counts: the harness comes first, then a second page is pushed, so that closing has
    // a page to leave and the root remains.
    const { user: u } = renderHarness();
    act(() => RoutesMgr.to('joinTaskTeam'));
    const onTap = vi.fn();
    // This second render is a separate React tree, so the button gets no context from the harness
    // and has to reach the stack another way.
    render(<ReturnPageBtn closePage={closePage} onTap={onTap} />);
    await u.click(screen.getByTitle('返回'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(stack);
  });
});

describe('CommCard', () => {
  const body = (c: HTMLElement) => c.querySelector('.adm-card-body') as HTMLElement;

  // The padding of 20 reaches the card body only when there is no title; with one, the body's own
  // padding is 0.
  it.each([
    ['with a title', '标题', '0px'],
    ['without a title', undefined, '20px'],
  ])('%s', (_case, title, padding) => {
    const { container } = render(
      <CommCard title={title} padding={20}>
        内容
      </CommCard>,
    );
    expect(body(container)).toHaveStyle({ padding });
    expect(screen.queryByText('标题') !== null).toBe(title !== undefined);
  });

  // The tap lands on the inner button, yet the card's handler alone may run.
  it('calls click on a tap, and with absorbing the content buttons do not react', async () => {
    const click = vi.fn();
    const inner = vi.fn();
    render(
      <CommCard absorbing click={click}>
        <button type="button" onClick={inner}>
          里面
        </button>
      </CommCard>,
    );
    await user().click(screen.getByText('里面'));
    expect(click).toHaveBeenCalledTimes(1);
    expect(inner).not.toHaveBeenCalled();
  });
});

describe('ItemClick', () => {
  // The last two columns count calls of the area's handler and of the button's. Absorbing matters
  // only for a tap on the button: with it the area gets the tap, without it the button does and
  // the area stays silent. A tap on the text reaches the area either way.
  it.each([
    [true, 'the button', 1, 0],
    [false, 'the button', 0, 1],
    [true, 'the text', 1, 0],
    [false, 'the text', 1, 0],
  ])('absorbing %s, tap on %s', (absorbing, where, taps, buttonTaps) => {
    const onTap = vi.fn();
    const onButton = vi.fn();
    render(
      <ItemClick absorbing={absorbing} onTap={onTap}>
        <span>文字</span>
        <button type="button" onClick={onButton}>
          按钮
        </button>
      </ItemClick>,
    );
    fireEvent.click(screen.getByText(where === 'the button' ? '按钮' : '文字'));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(onButton).toHaveBeenCalledTimes(buttonTaps);
  });

  // Two taps are made but outer runs once. The inner area with a handler keeps its tap from the
  // outer one, while the area without a handler lets its tap through.
  it('lets an inner tap area with a handler take its own taps', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <ItemClick onTap={outer}>
        <ItemClick onTap={inner}>
          <span>里层</span>
        </ItemClick>
        <ItemClick>
          <span>无处理</span>
        </ItemClick>
      </ItemClick>,
    );
    fireEvent.click(screen.getByText('里层'));
    fireEvent.click(screen.getByText('无处理'));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

/**
 * Holds the state setter of the row below, so a test can change the row from outside. It does
 * nothing until that row has rendered.
 */
let showDelete: (on: boolean) => void = () => {};

/** A row whose delete button appears later, without its tap area drawing again. */
function GrowingRow() {
  const [on, setOn] = useState(false);
  // Handing out the setter lets the update redraw this row alone; the tap area around it gets no
  // new props or children.
  showDelete = setOn;
  return (
    <>
      <span>行</span>
      {on && <button type="button">删除</button>}
    </>
  );
}

describe('ItemClick to assistive technology', () => {
  // In the second case the control inside has the same role and name as the area, so the lookup
  // can match more than one element.
  it.each([
    ['a tap area over words', false, <span key="t">日程</span>, 'button', '日程'],
    [
      'an absorbing tap area over a control',
      true,
      <button key="b" type="button">
        内部
      </button>,
      'button',
      '内部',
    ],
  ])('%s is a button named by its content', (_case, absorbing, content, role, name) => {
    render(
      <ItemClick absorbing={absorbing} onTap={() => {}}>
        {content}
      </ItemClick>,
    );
    // The outermost match: the area itself (a button's content is presentational to a screen reader).
    const area = screen.getAllByRole(role, { name })[0] as HTMLElement;
    // The marker attribute proves that the match is the tap area and not the button inside it.
    expect(area).toHaveAttribute('data-item-click');
    expect(area.tabIndex).toBe(0);
    // The control inside takes no taps, so it leaves the keyboard's and the screen reader's path.
    for (const inner of area.querySelectorAll('button')) expect(inner.inert).toBe(true);
  });

  // The image has an empty alt and so gives no name, which leaves the label as the only source of
  // one.
  it('takes its name from the label where its content has no words', () => {
    render(
      <ItemClick absorbing label="三星" onTap={() => {}}>
        <img src="/star.png" alt="" />
      </ItemClick>,
    );
    expect(screen.getByRole('button', { name: '三星' })).toBeInTheDocument();
  });

  // Exactly one call is expected, so a key press must not run the handler both as a key and as a
  // click.
  it.each([['Enter'], [' ']])('acts on %j as on a tap, once', async (key) => {
    const onTap = vi.fn();
    render(
      <ItemClick onTap={onTap}>
        <span>打开</span>
      </ItemClick>,
    );
    const u = user();
    await u.tab();
    expect(screen.getByRole('button', { name: '打开' })).toHaveFocus();
    // user-event writes named keys in braces, while a space is typed as the character itself.
    await u.keyboard(key === ' ' ? ' ' : '{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A button must not contain another button, so without absorbing the area gives up its role and
  // leaves the inner control reachable by itself.
  it('stays a plain box around controls of its own, which keep their roles', () => {
    render(
      <ItemClick onTap={() => {}}>
        <span>卡片</span>
        <button type="button">提交</button>
      </ItemClick>,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['提交']);
    // The parent of the text is the area's own box; having no tabindex, it is no stop for the Tab
    // key.
    expect(screen.getByText('卡片').parentElement).not.toHaveAttribute('tabindex');
  });

  it('turns into a plain box once a control of its own appears', async () => {
    render(
      <ItemClick onTap={() => {}}>
        <GrowingRow />
      </ItemClick>,
    );
    expect(screen.getByRole('button', { name: '行' })).toBeInTheDocument();
    act(() => showDelete(true));
    // The area is not redrawn by its parent here, so it has to notice the new button by itself.
    // That may happen after the act call has ended, hence the wait.
    await waitFor(() => expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['删除']));
  });

  // Without onTap there is nothing to activate, so the text must not be announced as a button.
  it('is no button without a handler', () => {
    render(
      <ItemClick>
        <span>只读</span>
      </ItemClick>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
