/*
 * Renders the loading, empty and error states in turn and finds their parts by role and visible
 * text. Cases inside a provider expect English, while those without one rely on the Indonesian
 * default. The error cases also show where the message comes from: the failure's code or the text
 * it carries.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../l10n/l10n_context';
import { Failure } from '../result/failure';
import { AppButton } from './app_button';
import { StateView } from './state_view';

afterEach(cleanup);

describe('StateView', () => {
  it('loading names its indicator in the current language', () => {
    render(
      <L10nProvider locale="en">
        <StateView kind="loading" testId="home-loading" />
      </L10nProvider>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeTruthy();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
  });

  it('empty shows the default title without one, and the given message and action', () => {
    const { rerender } = render(<StateView kind="empty" />);
    // No title is passed and no provider is present, so this is the default title in the default
    // language.
    expect(screen.getByRole('heading', { name: 'Belum ada data' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();

    // Rerendering in the same root also shows that optional parts appear when props change,
    // without a fresh mount.
    rerender(
      <StateView
        kind="empty"
        title="Keranjang kosong"
        message="Tambahkan produk dulu."
        action={<AppButton label="Belanja" onPressed={() => {}} />}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Keranjang kosong' })).toBeTruthy();
    expect(screen.getByText('Tambahkan produk dulu.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Belanja' })).toBeTruthy();
  });

  it('error shows the fixed title, the failure message and a retry that runs', () => {
    const onRetry = vi.fn();
    render(
      <L10nProvider locale="en">
        <StateView kind="error" failure={new Failure({ code: Failure.NETWORK })} onRetry={onRetry} />
      </L10nProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    // The failure has only a code, so its text comes from the translations.
    expect(screen.getByText('No internet connection. Check your network and try again.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("error shows the server's message and no button without a retry", () => {
    render(
      <StateView kind="error" failure={new Failure({ code: 'OUT_OF_STOCK', message: 'Stok habis.' })} />,
    );
    // Here the failure's own message is shown as it is, and leaving out `onRetry` leaves out the
    // button.
    expect(screen.getByText('Stok habis.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
