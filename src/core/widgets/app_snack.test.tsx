/*
 * Drives AppSnack through its show and hide calls and reads the result from a mounted
 * AppSnackHost. Fake timers let the 4 second limit be tested to the millisecond, and act flushes
 * the host's render after each change.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnack, AppSnackHost } from './app_snack';

beforeEach(() => {
  vi.useFakeTimers();
});

// The current snack lives in the module, not in the host, so it would carry over into the next
// test. It is hidden before the real timers return, so its timeout is cleared by the same fake
// clock that set it.
afterEach(() => {
  act(() => AppSnack.hide());
  cleanup();
  vi.useRealTimers();
});

const snacks = () => screen.queryAllByTestId('app-snack');

describe('AppSnack', () => {
  it('replaces the snack on screen at once instead of queueing', () => {
    render(<AppSnackHost />);
    act(() => {
      AppSnack.show('Ditambahkan ke keranjang');
      AppSnack.show('Stok tidak cukup');
    });
    expect(snacks()).toHaveLength(1);
    expect(screen.getByRole('status').textContent).toContain('Stok tidak cukup');
    expect(screen.queryByText('Ditambahkan ke keranjang')).toBeNull();
  });

  it('hides itself 4 seconds after the latest message, also with an action', () => {
    render(<AppSnackHost />);
    act(() => AppSnack.show('Pertama'));
    act(() => vi.advanceTimersByTime(3000));
    act(() => AppSnack.show('Kedua', { actionLabel: 'Lihat', onAction: () => {} }));
    // The first snack would have gone 1000 ms into this step. The second show restarted the
    // countdown, so at 3999 ms one millisecond is left.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByText('Kedua')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(snacks()).toHaveLength(0);
  });

  it('runs its action once and closes; the close button closes it', () => {
    const onAction = vi.fn();
    render(<AppSnackHost />);
    act(() => AppSnack.show('Dihapus', { actionLabel: 'Urungkan', onAction }));
    fireEvent.click(screen.getByRole('button', { name: 'Urungkan' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(snacks()).toHaveLength(0);

    act(() => AppSnack.show('Tersimpan'));
    // The earlier action does not linger: each show builds a new snack from its own options.
    expect(screen.queryByRole('button', { name: 'Urungkan' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(snacks()).toHaveLength(0);
  });
});
