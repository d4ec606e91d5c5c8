/*
 * Drives the pull gesture with hand-made mouse and touch events and checks when it starts a
 * refresh, when it swallows a click and when it leaves scrolling to the browser. Mouse presses go
 * to the area while moves and releases go to the window, matching where the component listens. The
 * touch tests build on one tracer that replays a finger's path and reports whether a move was
 * cancelled. The scroll test needs real layout, because the area must overflow to be scrolled.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

afterEach(cleanup);

/**
 * One left-button pull. Moves and releases are sent to the window, since a mouse may leave the
 * area during a drag. No clientX is given, so the sideways distance is 0 and a downward drag
 * counts as a pull once it passes the slop.
 */
function drag(area: HTMLElement, from: number, to: number) {
  area.dispatchEvent(new MouseEvent('mousedown', { clientY: from, button: 0, bubbles: true }));
  window.dispatchEvent(new MouseEvent('mousemove', { clientY: to, bubbles: true }));
  window.dispatchEvent(new MouseEvent('mouseup', { clientY: to, bubbles: true }));
}

/** A 200-pixel area over 1000 pixels of content, at its top; gives the scrolling element. */
function tallList(onRefresh: () => Promise<void>): HTMLElement {
  render(
    <div style={{ height: 200 }}>
      <PullToRefresh onRefresh={onRefresh} testId="list">
        <div style={{ height: 1000 }}>rows</div>
      </PullToRefresh>
    </div>,
  );
  return screen.getByTestId('list');
}

describe('PullToRefresh', () => {
  it('refreshes once per pull past the threshold from the top, and not for a short pull', async () => {
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // The pull distance is half the pointer's travel and must reach 32, half of PULL_THRESHOLD.
    // From 100 to 120 gives 10, too short; from 100 to 300 gives 100, capped at 96, and refreshes.
    const area = tallList(onRefresh);
    drag(area, 100, 120);
    await vi.waitFor(() => expect(onRefresh).not.toHaveBeenCalled());
    drag(area, 100, 300);
    // The component calls onRefresh from a promise callback, so the call lands just after the
    // mouseup and has to be waited for.
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledOnce());
    // A second pull while the first refresh runs starts nothing.
    drag(area, 100, 300);
    // The component is still busy, so the press records no start position and the move and release
    // that follow return early.
    expect(onRefresh).toHaveBeenCalledOnce();
    // Settling the promise clears the busy and refreshing flags, which removes the spinner.
    finish();
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('does not refresh when the list is scrolled down', async () => {
    const onRefresh = vi.fn(async () => {});
    const area = tallList(onRefresh);
    // A press only arms a pull when scrollTop is 0 or less, so at 300 the whole drag is ignored.
    area.scrollTop = 300;
    drag(area, 100, 300);
    // Gives a wrongly started refresh time to show up before checking that there was none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('keeps the click that ends a pull from reaching what the pull started on, but not later clicks', async () => {
    const onPressed = vi.fn();
    render(
      <div style={{ height: 200 }}>
        <PullToRefresh onRefresh={async () => {}} testId="list">
          <button type="button" onClick={onPressed}>
            LMR-1
          </button>
        </PullToRefresh>
      </div>,
    );
    const row = screen.getByRole('button', { name: 'LMR-1' });
    row.dispatchEvent(new MouseEvent('mousedown', { clientY: 10, button: 0, bubbles: true }));
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 200, bubbles: true }));
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: 200, bubbles: true }));
    // Sent in the same task as the mouseup, as the click that ends a drag. A capture listener on
    // the area stops it before it reaches the button or bubbles up to React.
    row.click();
    expect(onPressed).not.toHaveBeenCalled();
    // The swallowing listener lasts for one click or until a zero-delay timer runs, so after this
    // pause clicks get through again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    row.click();
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // One finger from (100, 20) through each point of `path`, given as (across, down) from where it
  // started; gives whether the browser's handling of any move was cancelled.
  function trace(area: HTMLElement, path: readonly (readonly [number, number])[]): boolean {
    const at = (x: number, y: number) => new Touch({ identifier: 1, target: area, clientX: x, clientY: y });
    // On touchend the list of touches is empty, so the lifted finger is passed in changedTouches.
    // The event must be cancelable, or preventDefault would leave defaultPrevented false.
    const send = (type: string, touches: Touch[], last: Touch) => {
      const event = new TouchEvent(type, {
        touches,
        changedTouches: touches.length > 0 ? touches : [last],
        bubbles: true,
        cancelable: true,
      });
      area.dispatchEvent(event);
      return event.defaultPrevented;
    };
    let last = at(100, 20);
    send('touchstart', [last], last);
    let cancelled = false;
    for (const [dx, dy] of path) {
      last = at(100 + dx, 20 + dy);
      if (send('touchmove', [last], last)) cancelled = true;
    }
    send('touchend', [], last);
    return cancelled;
  }

  // A straight swipe to (`dx`, `dy`) in `steps` even moves.
  function swipe(area: HTMLElement, dx: number, dy: number, steps = 6): boolean {
    // Six moves toward (30, 200) start at (5, 33.3), already past the 10-pixel slop, so the first
    // move decides the direction.
    const path = Array.from(
      { length: steps },
      (_, index) => [(dx * (index + 1)) / steps, (dy * (index + 1)) / steps] as const,
    );
    return trace(area, path);
  }

  // A pull needs more downward than sideways travel at the deciding move. The leftward swipe
  // begins at 33.3 across and 20 down, and the 45-degree one at 25 and 25; a tie is no pull.
  it.each([
    ['a mainly downward pull', 30, 200, true],
    ['a sideways swipe that drifts down', 200, 40, false],
    ['a leftward swipe that drifts well down', -200, 120, false],
    ['a move at 45 degrees', 150, 150, false],
    ['an upward move', 10, -200, false],
  ])('by touch, %s (%d across, %d down) refreshes: %s', async (_, dx, dy, pulls) => {
    const onRefresh = vi.fn(async () => {});
    const cancelled = swipe(tallList(onRefresh), dx, dy);
    // A swipe that is not a pull keeps the browser's own scrolling (a gallery's, a row of pills').
    expect(cancelled).toBe(pulls);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onRefresh).toHaveBeenCalledTimes(pulls ? 1 : 0);
  });

  // The first point of each path lies 12 pixels out, past the slop of 10, so the gesture is given
  // up there. The later points reach 200 down, which would refresh if the direction were judged
  // again.
  it.each([
    [
      'first upward',
      [
        [0, -12],
        [0, -20],
        [0, 0],
        [0, 100],
        [0, 200],
      ],
    ],
    [
      'first sideways',
      [
        [12, 0],
        [20, 0],
        [20, 100],
        [20, 200],
      ],
    ],
  ] as const)('by touch, a move that goes %s and then turns down is no pull', async (_, path) => {
    const onRefresh = vi.fn(async () => {});
    expect(trace(tallList(onRefresh), path)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
