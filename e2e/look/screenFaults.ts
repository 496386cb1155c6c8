import type { Page } from '@playwright/test';

/**
 * What is wrong with the screen as shown, read in the browser: sideways scroll, texts cut by a box around them or
 * spilling out of their control, texts on top of each other and words that stand for a missing value. Only what is
 * painted counts: the top page and the popups above it, inside the boxes that clip it. A cut an element asks for
 * (marked `data-ellipsis`, or a text that scrolls by inside a marked box) is no fault.
 */
export function screenFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const SLACK = 1.5;
    type Box = { left: number; top: number; right: number; bottom: number };
    const describe = (el: Element | null): string => {
      if (!el) return '?';
      const path: string[] = [];
      for (let e: Element | null = el; e && path.length < 3; e = e.parentElement) {
        const cls = typeof e.className === 'string' ? e.className.split(/\s+/).filter(Boolean)[0] : '';
        path.unshift(`${e.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`);
      }
      return path.join('>');
    };
    const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;

    // Sideways: the page itself never scrolls sideways.
    const wide = document.scrollingElement?.scrollWidth ?? 0;
    if (wide > vw + 1) faults.push(`the page scrolls sideways: ${wide} px wide on a ${vw} px screen`);

    /**
     * The box a text may paint in without being cut (its clipping ancestors up to the nearest scrolling one: what a
     * scrolling box hides is scrolled away, not cut) and the box in which it is seen at all.
     */
    const clipOf = (el: Element): { box: Box; seen: Box; by: Element | null; scrolls: boolean } => {
      const all: Box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
      let box = all;
      let seen = all;
      let by: Element | null = null;
      let scrolls = false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
          const r = e.getBoundingClientRect();
          const scrolling = [s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll');
          seen = meet(seen, r);
          if (scrolling) scrolls = true;
          else if (!scrolls && (r.left > box.left || r.right < box.right || r.top > box.top || r.bottom < box.bottom)) {
            by = by ?? e;
            box = meet(box, r);
          }
        }
        if (s.position === 'fixed') break;
      }
      return { box, seen, by, scrolls };
    };

    const layers = [...document.querySelectorAll('.navigator > section.nav-page, .navigator > .nav-popup')].filter(
      (l) => l.getAttribute('aria-hidden') !== 'true',
    );
    const roots = [...layers, ...document.querySelectorAll('body > div:not(#root)')].filter(shown);

    type Piece = { node: Text; el: Element; rects: DOMRect[] };
    const pieces: Piece[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const node = n as Text;
        if (!node.data.trim()) continue;
        const el = node.parentElement;
        if (!el || !shown(el) || el.closest('script, style')) continue;
        // Words for a screen reader only, in a box of a pixel.
        const frame = el.getBoundingClientRect();
        if (frame.width <= 1 || frame.height <= 1) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
        if (rects.length) pieces.push({ node, el, rects });
      }
    }

    const marked = (el: Element) => el.closest('[data-ellipsis]') !== null;
    const onTop = (p: Piece, r: Box) => {
      const x = Math.min(Math.max((r.left + r.right) / 2, 0), vw - 1);
      const y = Math.min(Math.max((r.top + r.bottom) / 2, 0), vh - 1);
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (p.el.contains(hit) || hit.contains(p.el));
    };
    const inView = (r: Box) => r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw;

    const painted: { p: Piece; r: Box }[] = [];
    for (const p of pieces) {
      const text = p.node.data.trim().slice(0, 24);
      const clip = clipOf(p.el);
      const { box, by, scrolls } = clip;
      for (const r of p.rects) {
        const seen = meet(r, clip.seen);
        if (empty(seen)) continue; // scrolled or folded away entirely
        // Cut by a box around it.
        const cut =
          r.left < box.left - SLACK ||
          r.right > box.right + SLACK ||
          r.top < box.top - SLACK ||
          r.bottom > box.bottom + SLACK;
        if (cut && !marked(p.el)) {
          faults.push(`"${text}" is cut by ${describe(by)} (${Math.round(r.left)},${Math.round(r.top)})`);
        }
        // Out of the screen sideways, where nothing scrolls it back.
        if (!scrolls && (r.right > vw + SLACK || r.left < -SLACK) && !marked(p.el)) {
          faults.push(`"${text}" runs off the screen sideways (${Math.round(r.left)}..${Math.round(r.right)})`);
        }
        // What a clipping box hides (past an ellipsis) overlaps nothing.
        if (inView(seen) && onTop(p, seen)) painted.push({ p, r: seen });
      }
    }

    // A control's label inside its control.
    for (const root of roots) {
      for (const control of root.querySelectorAll('button, [role="button"], .adm-button, .adm-tag')) {
        if (!shown(control)) continue;
        const frame = control.getBoundingClientRect();
        for (const p of pieces) {
          if (!control.contains(p.el) || marked(p.el)) continue;
          for (const r of p.rects) {
            const out =
              r.left < frame.left - SLACK ||
              r.right > frame.right + SLACK ||
              r.top < frame.top - SLACK ||
              r.bottom > frame.bottom + SLACK;
            if (out) faults.push(`"${p.node.data.trim().slice(0, 24)}" spills out of ${describe(control)}`);
          }
        }
      }
    }

    // No two painted texts on top of each other.
    for (let i = 0; i < painted.length; i++) {
      for (let j = i + 1; j < painted.length; j++) {
        const a = painted[i];
        const b = painted[j];
        if (a.p === b.p) continue;
        const both = meet(a.r, b.r);
        if (both.right - both.left > 2 && both.bottom - both.top > 2) {
          faults.push(`"${a.p.node.data.trim().slice(0, 16)}" and "${b.p.node.data.trim().slice(0, 16)}" overlap`);
        }
      }
    }

    // Words that stand for a missing or broken value.
    const words = /\b(null|undefined|NaN)\b|Invalid Date|1970-01-01/;
    for (const p of pieces) {
      if (words.test(p.node.data)) faults.push(`"${p.node.data.trim().slice(0, 40)}" reads a missing value`);
    }
    for (const root of roots) {
      for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
        if (shown(field) && (words.test(field.value) || words.test(field.placeholder))) {
          faults.push(`the field ${describe(field)} reads "${field.value || field.placeholder}"`);
        }
      }
    }
    return [...new Set(faults)];
  });
}
