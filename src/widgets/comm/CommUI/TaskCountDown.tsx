// The live countdown of a running schedule card.
import { useLayoutEffect, useRef } from 'react';
import { Utils } from '../../../comm/Utils';
import { CountDownVM } from '../../CountDown/CountDown.vm';
import { enumCss, themeCss } from './theme';

const DAY = 86400;

/** Red hours, minutes and seconds within a day; days, hours and minutes in secondaryBlack beyond it. */
export function countDownLook(count: number): { text: string; color: string } {
  if (count < DAY) return { text: Utils.parseTime(count), color: enumCss('red') };
  return { text: Utils.parseTime(count, { format: 'd:h:m', showTxt: true }), color: themeCss('secondaryBlack') };
}

/** Draws a count into the element, touching only what changed: one text node, and the colour at a day's edge. */
function painter(el: HTMLElement): (count: number) => void {
  const node = document.createTextNode('');
  el.replaceChildren(node);
  let shownColor = '';
  return (count) => {
    const { text, color } = countDownLook(count);
    node.data = text;
    if (color !== shownColor) {
      el.style.color = color;
      shownColor = color;
    }
  };
}

/**
 * A countdown of the card's own, started when the card appears and again only when the row brings another
 * "deadLineSec": a list drawn anew for another reason keeps counting instead of going back to the row's old value,
 * and the countdown stops when the card goes, so no timer is left behind.
 * Each tick writes the text straight into its element: through React, every card's tick would be a render of its
 * own that walks the whole list, and 200 cards would take far more than a frame each second.
 */
export function TaskCountDown({ deadLineSec }: { deadLineSec: number }) {
  const seconds = Number.isFinite(deadLineSec) ? Math.trunc(deadLineSec) : 0;
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const vm = new CountDownVM(seconds);
    const paint = painter(el);
    paint(vm.count);
    vm.addListener(() => paint(vm.count));
    return () => vm.dispose();
  }, [seconds]);
  return <span ref={ref} data-testid="count-down" style={{ fontWeight: 'bold' }} />;
}
