/*
 * Checks which stepper buttons are enabled at the limits, what value each click reports, and that
 * the labels follow the locale. The value is never fed back after a click, so both clicks in a
 * case start from the same number. Buttons are found by their accessible names, which are
 * Indonesian when no provider is present.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../l10n/l10n_context';
import { QtyStepper } from './qty_stepper';

afterEach(cleanup);

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('QtyStepper', () => {
  // With value 1, min 1 and max 0 the value is above its maximum, yet neither button works: 1 > 1
  // and 1 < 0 are both false.
  it.each([
    { value: 1, max: 5, changes: true, decrease: false, increase: true },
    { value: 3, max: 5, changes: true, decrease: true, increase: true },
    { value: 5, max: 5, changes: true, decrease: true, increase: false },
    { value: 1, max: 0, changes: true, decrease: false, increase: false },
    { value: 3, max: 5, changes: false, decrease: false, increase: false },
  ])('at $value of max $max (with action: $changes) decrease $decrease, increase $increase', (row) => {
    const onChanged = vi.fn();
    render(
      <QtyStepper value={row.value} min={1} max={row.max} onChanged={row.changes ? onChanged : undefined} />,
    );
    expect(button('Kurangi jumlah').disabled).toBe(!row.decrease);
    expect(button('Tambah jumlah').disabled).toBe(!row.increase);
    // Both buttons are clicked even when disabled, to show that a disabled one reports nothing.
    fireEvent.click(button('Kurangi jumlah'));
    fireEvent.click(button('Tambah jumlah'));
    // One argument list per enabled button, in click order: value 3 of 5 gives [[2], [4]].
    const expected = [...(row.decrease ? [[row.value - 1]] : []), ...(row.increase ? [[row.value + 1]] : [])];
    expect(onChanged.mock.calls).toEqual(expected);
  });

  it('names its buttons in English too and shows the value it is given', () => {
    render(
      <L10nProvider locale="en">
        <QtyStepper value={2} min={1} max={9} onChanged={() => {}} />
      </L10nProvider>,
    );
    expect(button('Decrease quantity').title).toBe('Decrease quantity');
    expect(button('Increase quantity')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });
});
