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
    fireEvent.click(button);
    // Called without arguments: an action with optional parameters never receives the click event.
    expect(onPressed.mock.calls).toEqual(enabled ? [[]] : []);
  });

  it('shows only a progress ring while loading, keeping its name', () => {
    render(<AppButton label="Bayar" onPressed={() => {}} loading testId="pay" />);
    const button = screen.getByTestId('pay');
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('circle')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Bayar' })).toBe(button);
  });
});
