/*
 * Checks the swipeable row at two levels: the pure offset arithmetic first, then the mounted
 * component driven by pointer events. The helper renders one row with mock handlers and hands back
 * a swipe function and a reader of the card's offset attribute. The tests share no row, since each
 * renders its own, but within one test the swipes build on each other, as a row left open is the
 * start of the next drag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RemoveItem, type RemoveItemState } from './RemoveItem';
import { dragOffset, settleMs, settleOffset } from './swipeOffset';

describe('swipe offsets', () => {
  // Leftward movement is negative and raises the offset, which stays within 0 to 170: -300 stops
  // at 170, 40 to the right stops at 0, and 30 back from 170 gives 140.
  it.each([
    [0, -86, 86],
    [0, -300, 170],
    [0, 40, 0],
    [170, 30, 140],
  ])('from %s a movement of %s gives %s', (start, dx, offset) => {
    expect(dragOffset(start, dx)).toBe(offset);
  });

  // The halfway point itself closes: 85 goes to 0, 86 to 170.
  it.each([
    [86, 170],
    [85, 0],
    [170, 170],
    [0, 0],
    [169.5, 170],
  ])('released at %s the row settles at %s', (offset, settled) => {
    expect(settleOffset(offset)).toBe(settled);
  });

  it('settles over its share of 300 ms', () => {
    expect([settleMs(0, 170), settleMs(85, 170), settleMs(170, 170)]).toEqual([300, 150, 0]);
  });
});

function renderRow() {
  const handlers = { onTop: vi.fn(), onEdit: vi.fn(), onDelete: vi.fn(), onDragStart: vi.fn() };
  const ref = createRef<RemoveItemState>();
  render(<RemoveItem ref={ref} id={7} height={80} child={<div>倒数日</div>} {...handlers} />);
  const card = screen.getByTestId('swipe-card');
  // Two moves make each swipe; even for -20 the first one, -10, is past the 8 px slop, so the drag
  // has begun before the last move.
  const swipe = (dx: number) => {
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 300 + dx / 2, clientY: 10 });
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 300 + dx, clientY: 10 });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 300 + dx, clientY: 10 });
  };
  return { handlers, ref, card, swipe, offset: () => Number(card.dataset.offset) };
}

describe('RemoveItem', () => {
  it.each([
    ['pin', '置顶', 'onTop'],
    ['edit', '编辑', 'onEdit'],
    ['delete', '删除', 'onDelete'],
  ] as const)('the %s button passes the id unchanged', (_case, title, handler) => {
    const { handlers } = renderRow();
    fireEvent.click(screen.getByTitle(title));
    expect(handlers[handler]).toHaveBeenCalledWith(7);
  });

  // Were the drag to start from the open offset, -85 and -20 would both stay at 170; counted from
  // closed they give 85 and 20, which settle at 0.
  it('opens past 85, closes at 85, and a new drag on an open row starts from closed', () => {
    const { swipe, offset, handlers } = renderRow();
    swipe(-86);
    expect(offset()).toBe(170);
    swipe(-85);
    expect(offset()).toBe(0);
    swipe(-120);
    expect(offset()).toBe(170);
    swipe(-20);
    expect(offset()).toBe(0);
    expect(handlers.onDragStart).toHaveBeenCalledTimes(4);
  });

  it('a vertical movement is no drag, and close() slides an open row back', () => {
    const { swipe, offset, card, ref, handlers } = renderRow();
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 300, clientY: 10 });
    // 20 px across against 70 px down: past the slop, yet the larger vertical share keeps it from
    // being a drag.
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 280, clientY: 80 });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 280, clientY: 80 });
    expect(offset()).toBe(0);
    expect(handlers.onDragStart).not.toHaveBeenCalled();
    swipe(-200);
    expect(offset()).toBe(170);
    act(() => ref.current?.close());
    expect(offset()).toBe(0);
  });
});
