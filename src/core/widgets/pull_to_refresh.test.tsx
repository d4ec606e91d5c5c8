import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

afterEach(cleanup);

function drag(area: HTMLElement, from: number, to: number) {
  area.dispatchEvent(new MouseEvent('mousedown', { clientY: from, button: 0, bubbles: true }));
  window.dispatchEvent(new MouseEvent('mousemove', { clientY: to, bubbles: true }));
  window.dispatchEvent(new MouseEvent('mouseup', { clientY: to, bubbles: true }));
}

describe('PullToRefresh', () => {
  it('refreshes once per pull past the threshold from the top, and not for a short pull', async () => {
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <div style={{ height: 200 }}>
        <PullToRefresh onRefresh={onRefresh} testId="list">
          <div style={{ height: 1000 }}>rows</div>
        </PullToRefresh>
      </div>,
    );
    const area = screen.getByTestId('list');
    drag(area, 100, 120);
    await vi.waitFor(() => expect(onRefresh).not.toHaveBeenCalled());
    drag(area, 100, 300);
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledOnce());
    // A second pull while the first refresh runs starts nothing.
    drag(area, 100, 300);
    expect(onRefresh).toHaveBeenCalledOnce();
    finish();
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('does not refresh when the list is scrolled down', async () => {
    const onRefresh = vi.fn(async () => {});
    render(
      <div style={{ height: 200 }}>
        <PullToRefresh onRefresh={onRefresh} testId="list">
          <div style={{ height: 1000 }}>rows</div>
        </PullToRefresh>
      </div>,
    );
    const area = screen.getByTestId('list');
    area.scrollTop = 300;
    drag(area, 100, 300);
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
    row.click();
    expect(onPressed).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 10));
    row.click();
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
