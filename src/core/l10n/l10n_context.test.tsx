// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nProvider, useL10n } from './l10n_context';

afterEach(cleanup);

function TabLabel() {
  return <span>{useL10n().tabHome}</span>;
}

describe('L10nProvider', () => {
  it('is Indonesian without a provider, and switches every text and the document language at once', () => {
    // With no provider above it, useL10n falls back to the context's default value, the Indonesian
    // set.
    const { rerender } = render(<TabLabel />);
    expect(screen.getByText('Beranda')).toBeTruthy();

    rerender(
      <L10nProvider locale="en">
        <TabLabel />
      </L10nProvider>,
    );
    expect(screen.getByText('Home')).toBeTruthy();
    expect(document.documentElement.lang).toBe('en');

    rerender(
      <L10nProvider locale="in">
        <TabLabel />
      </L10nProvider>,
    );
    expect(screen.getByText('Beranda')).toBeTruthy();
    // The mark comes from the localeCode of the chosen set, not from the locale prop, so passing
    // "in" still leaves the document with "id".
    expect(document.documentElement.lang).toBe('id');
  });
});
