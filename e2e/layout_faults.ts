import type { Page } from '@playwright/test';

/** What the layout does on purpose, each named by a selector. */
export interface IntendedLayout {
  /** Texts whose ellipsis is the design: they may be cut, but never split, overlap or leave the screen. */
  ellipses: readonly string[];
  /** Rows meant to scroll sideways: their items may lie partly outside them. */
  sideways: readonly string[];
}

export const INTENDED_LAYOUT: IntendedLayout = {
  ellipses: [
    // A product's name on a tile and in the cart (at most two lines), and in its page's app bar.
    '[data-testid="tile-name"]',
    '[data-testid="cart-line-name"]',
    '[data-testid="product-bar-title"]',
    // An order's items in the list of orders and a reviewer's name over the review (one line).
    '[data-testid="order-items"]',
    '[data-testid="review-who"]',
  ],
  sideways: [
    '[data-testid="banner-slider"]',
    '[data-testid="home-categories"]',
    '[data-testid="search-pills"]',
    '[data-testid="product-gallery"]',
  ],
};

/**
 * What is wrong with the layout on screen, one line per fault, named by the nearest view key (or
 * tag) and the text concerned:
 * - "split": a word laid out on more than one line although it alone fits its box;
 * - "overlap": a text drawn over another text or over an icon or control;
 * - "cut": a text running out of its box, or clipped by its own or an ancestor's overflow (a
 *   field's hint or value wider than the field included);
 * - "off screen": anything past the right edge of the screen, or an area that scrolls sideways
 *   although it is meant to scroll down.
 */
export function layoutFaults(page: Page, intended: IntendedLayout = INTENDED_LAYOUT) {
  return page.evaluate(findLayoutFaults, intended);
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// Runs in the page: it may use nothing from outside its own body.
function findLayoutFaults(intended: IntendedLayout): string[] {
  const faults: string[] = [];
  const within = (element: Element, selectors: readonly string[]) =>
    selectors.some((selector) => element.closest(selector) !== null);
  const screenRight = document.documentElement.clientWidth;
  const clips = (value: string) => value !== 'visible';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const nameOf = (element: Element) => {
    const keyed = element.closest('[data-testid]');
    return keyed?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
  };
  // A tile off screen whose drawing waits until it scrolls into view (`content-visibility: auto`)
  // stands in at a placeholder size meanwhile: it is checked once it is drawn, not before.
  const shows = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true, contentVisibilityAuto: true });
  const boxOf = (rect: DOMRect): Box => ({
    left: rect.left,
    top: rect.top,
    right: rect.right,
    bottom: rect.bottom,
  });
  const lineRects = (range: Range) => [...range.getClientRects()].filter((rect) => rect.width > 0.5);

  const isEmpty = (box: Box) => box.right - box.left < 0.5 || box.bottom - box.top < 0.5;
  // The part of `box` left visible by the overflow of `from` and its ancestors: by all of it
  // ("all"); by all but what scrolls down, whose hidden part is reached by scrolling ("reachable");
  // or only by boxes that cut and do not scroll, up to the nearest area that scrolls ("cutting").
  const clipped = (box: Box, from: Element, by: 'all' | 'reachable' | 'cutting'): Box => {
    const seen = { ...box };
    for (
      let at: Element | null = from;
      at !== null && at !== document.documentElement;
      at = at.parentElement
    ) {
      const style = getComputedStyle(at);
      if (style.position === 'fixed') break;
      const scrolling = scrolls(style.overflowX) || scrolls(style.overflowY);
      if (by === 'cutting' && scrolling) break;
      const frame = at.getBoundingClientRect();
      const left = frame.left + at.clientLeft;
      const top = frame.top + at.clientTop;
      if (clips(style.overflowX)) {
        seen.left = Math.max(seen.left, left);
        seen.right = Math.min(seen.right, left + at.clientWidth);
      }
      if (clips(style.overflowY) && (by === 'all' || !scrolls(style.overflowY))) {
        seen.top = Math.max(seen.top, top);
        seen.bottom = Math.min(seen.bottom, top + at.clientHeight);
      }
    }
    return seen;
  };
  const trimmed = (seen: Box, whole: Box) =>
    isEmpty(seen) ||
    seen.left > whole.left + 1 ||
    seen.right < whole.right - 1 ||
    seen.top > whole.top + 1 ||
    seen.bottom < whole.bottom - 1;
  // The area that scrolls `element` up and down, if one does.
  const scrollers = new Map<Element, Element | null>();
  const scrollerOf = (element: Element) => {
    if (!scrollers.has(element)) {
      let found: Element | null = null;
      for (let at = element.parentElement; at !== null && found === null; at = at.parentElement) {
        if (scrolls(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight + 1) found = at;
      }
      scrollers.set(element, found);
    }
    return scrollers.get(element);
  };
  // Two views that scroll past each other (a list under a floating button) do not cover each other.
  const scrollApart = (a: Element, b: Element) => scrollerOf(a) !== scrollerOf(b);
  const overlapOf = (a: Box, b: Box) => ({
    width: Math.min(a.right, b.right) - Math.max(a.left, b.left),
    height: Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top),
  });

  const insetOf = (style: CSSStyleDeclaration) =>
    Number.parseFloat(style.paddingLeft) +
    Number.parseFloat(style.paddingRight) +
    Number.parseFloat(style.borderLeftWidth) +
    Number.parseFloat(style.borderRightWidth);
  // The room a word has: the width of the nearest box that its content cannot shrink (flex and
  // grid items and inline boxes are as narrow as their content lets them be), less the padding
  // of the boxes between.
  const roomOf = (element: Element) => {
    let box: Element = element;
    let inset = 0;
    for (let parent = box.parentElement; parent !== null; parent = box.parentElement) {
      const style = getComputedStyle(box);
      if (!style.display.startsWith('inline') && !/flex|grid/.test(getComputedStyle(parent).display)) break;
      inset += insetOf(style);
      box = parent;
    }
    const style = getComputedStyle(box);
    return (
      box.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight) - inset
    );
  };

  // Where the lines of `element`'s text may run: the content box of the box that holds them.
  const contentOf = (element: Element) => {
    let box = element;
    while (/^(inline|contents)$/.test(getComputedStyle(box).display) && box.parentElement !== null) {
      box = box.parentElement;
    }
    const style = getComputedStyle(box);
    const left = box.getBoundingClientRect().left + box.clientLeft;
    return {
      left: left + Number.parseFloat(style.paddingLeft),
      right: left + box.clientWidth - Number.parseFloat(style.paddingRight),
    };
  };

  // Text drawn for screen readers alone (clipped away on purpose, as "visually-hidden" does).
  const forScreenReaders = (element: Element) => {
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      if (getComputedStyle(at).clipPath !== 'none') return true;
    }
    return false;
  };

  interface TextOnScreen {
    node: Text;
    element: Element;
    lines: Box[];
  }
  const texts: TextOnScreen[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!(node instanceof Text) || element === null || node.data.trim() === '') continue;
    if (element.closest('script, style, noscript, template') !== null || !shows(element)) continue;
    if (forScreenReaders(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = lineRects(range).map(boxOf);
    if (lines.length > 0) texts.push({ node, element, lines });
  }

  for (const { node, element } of texts) {
    for (const word of node.data.matchAll(/[^\s\-‐–—/]+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const parts = lineRects(range);
      if (parts.length < 2) continue;
      const tops = parts.map((part) => part.top);
      const lowest = Math.min(...parts.map((part) => part.height));
      if (Math.max(...tops) - Math.min(...tops) < lowest / 2) continue;
      const width = parts.reduce((sum, part) => sum + part.width, 0);
      if (width <= roomOf(element) + 0.5) faults.push(`split: ${nameOf(element)}: ${word[0]}`);
    }
  }

  for (const { node, element, lines } of texts) {
    const text = node.data.trim();
    const shown = lines.map((line) => ({ line, seen: clipped(line, element, 'reachable') }));
    const meantToCut = within(element, intended.ellipses);
    const sideways = within(element, intended.sideways);
    // Cut by a box that does not scroll, wholly or in part; or in part by the side of an area that
    // scrolls (a text wholly out of its view, a page of a pager scrolled away, is not cut).
    const cutByBox = lines.some((line) => trimmed(clipped(line, element, 'cutting'), line));
    const cutByScroller =
      !sideways &&
      shown.some(
        ({ line, seen }) => !isEmpty(seen) && (seen.left > line.left + 1 || seen.right < line.right - 1),
      );
    const room = contentOf(element);
    const tooWide =
      !sideways && lines.some((line) => line.left < room.left - 1 || line.right > room.right + 1);
    if (!meantToCut && (cutByBox || cutByScroller || tooWide))
      faults.push(`cut: ${nameOf(element)}: ${text}`);
    if (shown.some(({ seen }) => !isEmpty(seen) && seen.right > screenRight + 1)) {
      faults.push(`off screen: ${nameOf(element)}: ${text}`);
    }
  }

  // The hint or value of each one-line field, and the room it is drawn in.
  const fieldTexts: { field: Element; text: string; box: Box }[] = [];
  for (const field of document.querySelectorAll(
    'input:not([type="checkbox"], [type="radio"], [type="hidden"])',
  )) {
    if (!(field instanceof HTMLInputElement) || !shows(field)) continue;
    const shownText = field.value === '' ? field.placeholder : field.value;
    if (shownText === '') continue;
    const style = getComputedStyle(field);
    const paddingLeft = Number.parseFloat(style.paddingLeft);
    // The field lays a hint out as it would a value: put in for a moment, it shows how wide it runs.
    const value = field.value;
    field.value = shownText;
    const runs = field.scrollWidth;
    field.value = value;
    if (runs > field.clientWidth + 1) faults.push(`cut: ${nameOf(field)}: ${shownText}`);
    const frame = field.getBoundingClientRect();
    const left = frame.left + field.clientLeft + paddingLeft;
    const right = frame.left + field.clientLeft + field.clientWidth - Number.parseFloat(style.paddingRight);
    const top = frame.top + field.clientTop + Number.parseFloat(style.paddingTop);
    const bottom = frame.top + field.clientTop + field.clientHeight - Number.parseFloat(style.paddingBottom);
    fieldTexts.push({ field, text: shownText, box: { left, top, right, bottom } });
  }

  // Text over text, and text under an icon or a control that does not hold it.
  const covers = [...document.querySelectorAll('svg, button, [role="button"], input, select, textarea')]
    .filter((element) => shows(element) && element.parentElement?.closest('svg') === null)
    .map((element) => ({ element, box: clipped(boxOf(element.getBoundingClientRect()), element, 'all') }))
    .filter(({ box }) => !isEmpty(box));
  const seenLines = texts.flatMap(({ node, element, lines }) =>
    lines
      .map((line) => ({ node, element, box: clipped(line, element, 'reachable') }))
      .filter(({ box }) => !isEmpty(box)),
  );
  const reported = new Set<string>();
  const report = (fault: string) => {
    if (!reported.has(fault)) faults.push(fault);
    reported.add(fault);
  };
  for (const { field, text, box } of fieldTexts) {
    for (const cover of covers) {
      if (cover.element === field || cover.element.contains(field)) continue;
      const overlap = overlapOf(box, cover.box);
      if (overlap.width > 2 && overlap.height > 2)
        report(`overlap: ${nameOf(field)}: ${text} / ${nameOf(cover.element)}`);
    }
  }
  for (const [at, line] of seenLines.entries()) {
    for (const other of seenLines.slice(at + 1)) {
      if (other.node === line.node || scrollApart(line.element, other.element)) continue;
      const overlap = overlapOf(line.box, other.box);
      const lower = Math.min(line.box.bottom - line.box.top, other.box.bottom - other.box.top);
      if (overlap.width > 2 && overlap.height > lower / 4) {
        report(`overlap: ${nameOf(line.element)}: ${line.node.data.trim()} / ${other.node.data.trim()}`);
      }
    }
    for (const cover of covers) {
      if (cover.element.contains(line.node) || line.element.contains(cover.element)) continue;
      if (scrollApart(line.element, cover.element)) continue;
      const overlap = overlapOf(line.box, cover.box);
      if (overlap.width > 2 && overlap.height > (line.box.bottom - line.box.top) / 4) {
        report(`overlap: ${nameOf(line.element)}: ${line.node.data.trim()} / ${nameOf(cover.element)}`);
      }
    }
  }

  for (const element of document.querySelectorAll('body *')) {
    if (element.closest('svg') !== null && element.tagName !== 'svg') continue;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || !shows(element)) continue;
    const scrollsDown = scrolls(getComputedStyle(element).overflowY) && !within(element, intended.sideways);
    if (scrollsDown && element.scrollWidth > element.clientWidth + 1) {
      report(`off screen: ${nameOf(element)} scrolls sideways`);
    }
    // Only the outermost box past the edge is named.
    const parent = element.parentElement;
    if (box.right <= screenRight + 1 || parent === null) continue;
    const seen = clipped(boxOf(box), parent, 'all');
    if (
      !isEmpty(seen) &&
      seen.right > screenRight + 1 &&
      parent.getBoundingClientRect().right <= screenRight + 1
    ) {
      report(`off screen: ${nameOf(element)}: <${element.tagName.toLowerCase()}>`);
    }
  }
  const root = document.scrollingElement;
  if (root !== null && root.scrollWidth > root.clientWidth + 1)
    report('off screen: the page scrolls sideways');
  return faults;
}
