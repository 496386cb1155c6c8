// A list row that slides left under the finger to uncover its pin, edit and delete buttons.
import { DeleteOutline, EditSOutline, UploadOutline } from 'antd-mobile-icons';
import { forwardRef, type PointerEvent, type ReactNode, useImperativeHandle, useRef, useState } from 'react';
import { argbToCss } from '../../comm/color';
import { themeColor } from '../../global.config';
import { CommCard } from './CommCard';
import { ItemClick } from './ItemClick';
import { clampOffset, dragOffset, settleMs, settleOffset } from './swipeOffset';

/**
 * The button callbacks receive id as given. height, in pixels, sizes the row and its buttons
 * alike, so the closed card covers them exactly.
 */
interface Props {
  child: ReactNode;
  id: number;
  height: number;
  /** Colour of the edit button; the theme's "btnColor" when none. */
  editColor?: number;
  /**
   * Called once per drag, at the move that turns it horizontal, so a tap or a vertical scroll does
   * not trigger it.
   */
  onDragStart?: () => void;
  onTop?: (id: number) => void;
  onEdit?: (id: number) => void;
  onDelete?: (id: number) => void;
}

export interface RemoveItemState {
  /** Slides the card back over the buttons. */
  close(): void;
}

/** Movement before a touch counts as a horizontal drag rather than a tap or a scroll. */
const SLOP = 8;

/**
 * The touch being followed. x and y stay at the point of first contact, so each move measures the
 * whole distance rather than a step; once horizontal is set it holds until the lift.
 */
interface Drag {
  pointerId: number;
  x: number;
  y: number;
  horizontal: boolean;
}

export const RemoveItem = forwardRef<RemoveItemState, Props>(function RemoveItem(props, ref) {
  const { child, id, height, editColor, onDragStart, onTop, onEdit, onDelete } = props;
  const [offset, setOffset] = useState(0);
  const [animateMs, setAnimateMs] = useState(0);
  // The same offset as the state, but readable at once: the lift and close() need the latest
  // value, which the state of the current render may not hold yet.
  const offsetRef = useRef(0);
  const drag = useRef<Drag | undefined>(undefined);
  // Outlives the drag record, because the click comes after the pointer is up and must still know
  // that a slide took place.
  const dragged = useRef(false);

  // The one place that changes the offset, keeping ref and state equal. ms is the length of the
  // transition; 0 makes the card follow the finger without lag.
  const moveTo = (next: number, ms: number) => {
    offsetRef.current = clampOffset(next);
    setAnimateMs(ms);
    setOffset(offsetRef.current);
  };
  const close = () => moveTo(0, settleMs(offsetRef.current, 0));
  useImperativeHandle(ref, () => ({ close }));

  const down = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, horizontal: false };
    // A slide that no click followed leaves the flag set; without this reset it would swallow the
    // next real tap.
    dragged.current = false;
  };

  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.horizontal) {
      // A movement of 8 across and 7 down starts a drag, 8 and 8 does not. An undecided touch is
      // judged again at its next move, so it may still become a drag later.
      if (Math.abs(dx) < SLOP || Math.abs(dx) <= Math.abs(e.clientY - d.y)) return;
      d.horizontal = true;
      dragged.current = true;
      // With the pointer captured, moves and the lift reach the card even when the finger leaves
      // it. The optional call lets environments without this method, such as jsdom, go on.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      // A new drag on an open row first closes it, then slides from there.
      close();
      onDragStart?.();
    }
    // Counts from closed, also on a row that was open: a dx of -20 puts the card at 20, not 170.
    // It runs after close() in the same event, so this offset and its 0 ms are what gets rendered.
    moveTo(dragOffset(0, dx), 0);
  };

  // Serves the lift and a cancelled pointer alike, so a touch the browser takes over for scrolling
  // does not leave the card halfway. A touch that was no drag leaves the offset alone, and an open
  // row stays open.
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (!d.horizontal) return;
    const at = offsetRef.current;
    const target = settleOffset(at);
    moveTo(target, settleMs(at, target));
  };

  // Each button is 50 wide, so the right offsets 0, 58 and 115 place all three within the 170 that
  // an open card uncovers. A button without a handler is still drawn, and its tap does nothing.
  const button = (
    label: string,
    right: number,
    color: string | undefined,
    icon: ReactNode,
    tap?: (id: number) => void,
  ) => (
    <div style={{ position: 'absolute', right, top: 0 }}>
      <ItemClick onTap={() => tap?.(id)}>
        <CommCard width={50} height={height} padding={0} margin={0} color={color}>
          <div
            title={label}
            style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#ffffff' }}
          >
            {icon}
          </div>
        </CommCard>
      </ItemClick>
    </div>
  );

  return (
    <div style={{ width: '100%', height, padding: '0 16px', marginBottom: 8, boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', height, boxSizing: 'border-box' }}>
        {button('删除', 0, themeColor('secondaryRed'), <DeleteOutline fontSize={32} />, onDelete)}
        {button('置顶', 58, '#13cbb9', <UploadOutline fontSize={32} />, onTop)}
        {button(
          '编辑',
          115,
          editColor === undefined ? themeColor('btnColor') : argbToCss(editColor),
          <EditSOutline fontSize={28} />,
          onEdit,
        )}
        <div
          data-testid="swipe-card"
          data-offset={offset}
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={up}
          onClickCapture={(e) => {
            // The lift after a slide is no tap on the card.
            if (dragged.current) {
              // Caught in the capture phase, before handlers inside the child see the click.
              // Clearing the flag limits this to one click.
              e.stopPropagation();
              dragged.current = false;
            }
          }}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            touchAction: 'pan-y',
            transform: `translateX(${-offset}px)`,
            transition: animateMs > 0 ? `transform ${animateMs}ms ease-out` : 'none',
          }}
        >
          {child}
        </div>
      </div>
    </div>
  );
});
