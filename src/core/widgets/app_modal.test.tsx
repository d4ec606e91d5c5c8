/*
 * Opens AppModal in a page with a button outside it and follows focus and closing, using real key
 * presses for Tab and Escape. Closing is checked at three points: the callback, the dialog element
 * and the size of OverlayStack.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { OverlayStack } from '../navigation/overlay_stack';
import { AppModal } from './app_modal';

afterEach(cleanup);

/**
 * Owns the open state as a real caller must: without setOpen(false) the modal would report the
 * close and stay on screen.
 */
function Harness({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button">outside</button>
      <AppModal
        open={open}
        title="Pilih varian"
        testId="variant-sheet"
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      >
        <button type="button">Kurangi</button>
        <button type="button">Tambah</button>
      </AppModal>
    </>
  );
}

describe('AppModal', () => {
  it('is a named modal dialog that keeps focus inside and closes on Escape', async () => {
    const onClose = vi.fn();
    render(<Harness onClose={onClose} />);
    const dialog = screen.getByRole('dialog', { name: 'Pilih varian' });
    // `:modal` matches a dialog opened with showModal(), not one that merely has the open
    // attribute.
    expect(dialog.matches(':modal')).toBe(true);
    expect(dialog.contains(document.activeElement)).toBe(true);
    // The modal has two buttons, so three Tab presses are enough to pass the last one and wrap
    // round to the first.
    for (const _ of [1, 2, 3]) {
      await userEvent.tab();
      expect(dialog.contains(document.activeElement)).toBe(true);
    }
    await userEvent.tab({ shift: true });
    expect(dialog.contains(document.activeElement)).toBe(true);
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.getByTestId('variant-sheet').hasAttribute('open')).toBe(false);
    expect(OverlayStack.size).toBe(0);
  });

  it('is closed by the back button through the overlay stack', () => {
    const onClose = vi.fn();
    render(<Harness onClose={onClose} />);
    expect(OverlayStack.size).toBe(1);
    // Dismissing changes React state, so act flushes the render and the effect cleanup that
    // releases the stack entry before the size is read again.
    act(() => {
      expect(OverlayStack.dismissTop()).toBe(true);
    });
    expect(onClose).toHaveBeenCalledOnce();
    expect(OverlayStack.size).toBe(0);
  });
});
