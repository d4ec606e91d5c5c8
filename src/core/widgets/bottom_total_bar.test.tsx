/*
 * Checks the total bar and the money text by rendering them and reading the resulting DOM. The bar
 * is tried with an amount and a free button, then without an amount and loading; the money text is
 * tried with a positive and a negative number.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomTotalBar } from './bottom_total_bar';
import { MoneyText } from './money_text';

afterEach(cleanup);

describe('BottomTotalBar', () => {
  it('shows the total as rupiah and runs its action', () => {
    const onPressed = vi.fn();
    render(
      <BottomTotalBar
        label="Total (2 barang)"
        amount={150000}
        actionLabel="Checkout"
        onPressed={onPressed}
        loading={false}
      />,
    );
    expect(screen.getByText('Rp150.000')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Checkout' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows a dash without an amount and keeps its button, disabled while loading', () => {
    render(
      <BottomTotalBar
        label="Total"
        actionLabel="Buat pesanan"
        onPressed={() => {}}
        loading
        actionTestId="go"
      />,
    );
    // The dash stands for an undefined amount only; an amount of 0 would go through MoneyText.
    expect(screen.getByText('—')).toBeTruthy();
    // The button is disabled although it has an action, so loading alone must block it.
    expect((screen.getByTestId('go') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('MoneyText', () => {
  it('formats in the Indonesian way, negative amounts too', () => {
    render(
      <>
        <MoneyText amount={1250000} testId="a" />
        <MoneyText amount={-5000} textStyle="titleMedium" testId="b" />
      </>,
    );
    expect(screen.getByTestId('a').textContent).toBe('Rp1.250.000');
    expect(screen.getByTestId('b').textContent).toBe('-Rp5.000');
  });
});
