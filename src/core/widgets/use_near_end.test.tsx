import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useNearEnd } from './use_near_end';

afterEach(cleanup);

const ROW = 50;
const VIEW = 200;
/** How long a page takes to answer. */
const ANSWER_MS = 200;

/**
 * A list of 50-pixel rows in a 200-pixel box that pages like the app's lists: one page at a time,
 * a progress row below while it loads, and `answers` deciding each page (a number of rows, or a
 * failure).
 */
function Pager({
  first,
  distance,
  answers,
}: {
  first: number;
  distance: number;
  answers: (number | 'fail')[];
}) {
  const area = useRef<HTMLDivElement>(null);
  const [rows, setRows] = useState(first);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const asked = useRef(0);
  useNearEnd(
    area,
    distance,
    Array.from({ length: rows }, (_, index) => index),
    () => {
      if (busy.current) return;
      busy.current = true;
      const answer = answers[asked.current] ?? 'fail';
      asked.current += 1;
      setLoading(true);
      setTimeout(() => {
        busy.current = false;
        setLoading(false);
        if (answer !== 'fail') setRows((held) => held + answer);
      }, ANSWER_MS);
    },
  );
  return (
    <div ref={area} data-testid="area" data-asked={asked.current} style={{ height: VIEW, overflowY: 'auto' }}>
      <div style={{ height: rows * ROW }} />
      {loading && <div style={{ height: 60 }} />}
    </div>
  );
}

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function scrollTo(area: HTMLElement, top: number) {
  area.scrollTop = top;
  await pause(40);
}

function asked(render: () => void): () => number {
  render();
  const area = screen.getByTestId('area');
  return () => Number(area.dataset.asked);
}

describe('useNearEnd', () => {
  it('after a failed page asks again only on the next scroll down near the end, never by itself', async () => {
    // Six rows are 300 px in the 200-pixel box: 100 px can be scrolled.
    const count = asked(() => render(<Pager first={6} distance={100} answers={['fail', 'fail', 4]} />));
    const area = screen.getByTestId('area');
    await pause(20);
    expect(count()).toBe(0);
    area.scrollTop = 100;
    await waitFor(() => expect(count()).toBe(1));
    // Scrolled on into the progress row while the page loads; as it goes, the browser pulls the
    // position back in, which asks for nothing.
    area.scrollTop = 160;
    await pause(ANSWER_MS + 100);
    expect(area.scrollTop).toBe(100);
    await pause(60);
    expect(count()).toBe(1);

    await scrollTo(area, 0);
    await scrollTo(area, 100);
    await waitFor(() => expect(count()).toBe(2));
    await pause(ANSWER_MS + 100);
    expect(count()).toBe(2);
    await scrollTo(area, 0);
    await scrollTo(area, 100);
    await waitFor(() => expect(count()).toBe(3));
    // The third try brings four rows: the end is now far away, and nothing more is asked.
    await pause(ANSWER_MS + 100);
    expect(count()).toBe(3);
  });

  it('asks at once while the rows fall short of the screen, and once per failed page only', async () => {
    const count = asked(() => render(<Pager first={2} distance={100} answers={[1, 'fail']} />));
    // The first page brings a row and still leaves the list short, so one more is asked; it fails.
    await waitFor(() => expect(count()).toBe(2), { timeout: 2000 });
    await pause(ANSWER_MS + 100);
    expect(count()).toBe(2);
  });

  it.each([
    // [rows held, scrolled to, asks]: 10 rows are 500 px, the box shows 200, so 300 can be scrolled.
    ['far from the end', 180, 0],
    ['exactly the distance from the end', 200, 0],
    ['one pixel inside the distance', 201, 1],
    ['at the end', 300, 1],
  ])('scrolled down %s (to %d px) asks %d time(s)', async (_, top, expected) => {
    const count = asked(() => render(<Pager first={10} distance={100} answers={[0]} />));
    const area = screen.getByTestId('area');
    await pause(20);
    expect(count()).toBe(0);
    await scrollTo(area, top);
    expect(count()).toBe(expected);
  });
});
