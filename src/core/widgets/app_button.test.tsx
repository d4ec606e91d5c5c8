/*
 * Renders AppButton and checks when it can be pressed, what it shows while loading and how it acts
 * as a submit button. Presses are simulated with click events, and a mock action records how often
 * it ran and with which arguments.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppButton } from './app_button';

afterEach(cleanup);

describe('AppButton', () => {
  it.each([
    ['an action, not loading', true, false, true],
    ['an action, loading', true, true, false],
    ['no action', false, false, false],
    ['no action, loading', false, true, false],
  ])('with %s is enabled: %s', (_, hasAction, loading, enabled) => {
    const onPressed = vi.fn();
    render(<AppButton label="Bayar" onPressed={hasAction ? onPressed : undefined} loading={loading} />);
    const button = screen.getByRole('button', { name: 'Bayar' }) as HTMLButtonElement;
    expect(button.disabled).toBe(!enabled);
    // The click is sent in the disabled cases too, to show that the action stays uncalled. `[[]]`
    // stands for one call with an empty argument list.
    fireEvent.click(button);
    // Called without arguments: an action with optional parameters never receives the click event.
    expect(onPressed.mock.calls).toEqual(enabled ? [[]] : []);
  });

  it('shows only a progress ring while loading, keeping its name', () => {
    render(<AppButton label="Bayar" onPressed={() => {}} loading testId="pay" />);
    const button = screen.getByTestId('pay');
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('circle')).not.toBeNull();
    // The label is still in the button as visually hidden text, so the lookup by name finds the
    // same element.
    expect(screen.getByRole('button', { name: 'Bayar' })).toBe(button);
  });

  it("as its form's submit button runs its action once per press, and the form never submits itself", () => {
    const onPressed = vi.fn();
    const onSubmit = vi.fn();
    // The button stands outside the form and is tied to it only by the id "voucher".
    render(
      <>
        <form id="voucher" onSubmit={onSubmit}>
          <input aria-label="Kode" />
        </form>
        <AppButton type="submit" form="voucher" label="Pakai" onPressed={onPressed} aria-describedby="hint" />
      </>,
    );
    const button = screen.getByRole('button', { name: 'Pakai' }) as HTMLButtonElement;
    expect(button.type).toBe('submit');
    expect(button.form?.id).toBe('voucher');
    expect(button.getAttribute('aria-describedby')).toBe('hint');
    fireEvent.click(button);
    expect(onPressed.mock.calls).toEqual([[]]);
    // The click handler prevents the default action, which for a submit button is the form's
    // submission, so no submit event follows.
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
