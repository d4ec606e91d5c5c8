/*
 * Checks the banner, pill, card and settings row through their roles, names and callbacks. Icons
 * are told apart by comparing the path data drawn in the page with that of the imported SVG text.
 * The callback tests compare complete argument lists, so an extra call or a leaked event object
 * would fail them.
 */
import infoSvg from '@material-symbols/svg-400/outlined/info.svg?raw';
import warningSvg from '@material-symbols/svg-400/outlined/warning.svg?raw';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCard } from './app_card';
import { AppPill } from './app_pill';
import { InfoBanner } from './info_banner';
import { SettingsTile } from './settings_tile';

afterEach(cleanup);

/**
 * The whitespace before d keeps the pattern from matching an attribute that merely ends in d, such
 * as id.
 */
const pathOf = (svg: string) => /\sd="([^"]+)"/.exec(svg)?.[1];

describe('InfoBanner', () => {
  it("is a live region showing the tone's default icon, or the given one", () => {
    const { container, rerender } = render(<InfoBanner message="Toko tutup hari ini." tone="neutral" />);
    const banner = screen.getByRole('status');
    expect(banner.textContent).toBe('Toko tutup hari ini.');
    // The tone reaches the stylesheet as custom properties set inline on the banner, so they are
    // read from its own style.
    expect(banner.style.getPropertyValue('--tone-soft')).toBe('var(--c-surface-muted)');
    expect(banner.style.getPropertyValue('--tone-strong')).toBe('var(--c-text-muted)');
    expect(container.querySelector('path')?.getAttribute('d')).toBe(pathOf(infoSvg));
    rerender(<InfoBanner message="Toko tutup hari ini." tone="neutral" icon={warningSvg} />);
    expect(container.querySelector('path')?.getAttribute('d')).toBe(pathOf(warningSvg));
  });
});

describe('AppPill', () => {
  it('reports its selection and hands the new one to its action', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<AppPill label="Terang" selected={false} onPressed={onPressed} />);
    // The pressed filter makes the lookup fail unless the button exposes the matching pressed
    // state.
    fireEvent.click(screen.getByRole('button', { name: 'Terang', pressed: false }));
    rerender(<AppPill label="Terang" selected onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Terang', pressed: true }));
    // The action receives the opposite of the current selection: true from the unselected pill,
    // then false from the selected one.
    expect(onPressed.mock.calls).toEqual([[true], [false]]);
  });
});

describe('AppCard and SettingsTile', () => {
  it('respond to taps and keys only when they have an action', () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <>
        <AppCard title="Alamat">Jl. Merdeka 1</AppCard>
        <SettingsTile title="Versi" icon={infoSvg} />
      </>,
    );
    // Without an action neither view may present itself as a button.
    expect(screen.queryByRole('button')).toBeNull();

    rerender(
      <>
        <AppCard title="Alamat" onPressed={onPressed}>
          Jl. Merdeka 1
        </AppCard>
        <SettingsTile title="Pengaturan" icon={infoSvg} onPressed={onPressed} />
      </>,
    );
    // A pattern rather than the exact title, so the card's name may also include its body text.
    const card = screen.getByRole('button', { name: /Alamat/ });
    fireEvent.click(card);
    // A simulated key press does not trigger the browser's own click, so this call has to come
    // from the card's key handling.
    fireEvent.keyDown(card, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'Pengaturan' }));
    // Three calls, from the card's click, its Enter key and the row's click, each without
    // arguments.
    expect(onPressed.mock.calls).toEqual([[], [], []]);
  });
});
