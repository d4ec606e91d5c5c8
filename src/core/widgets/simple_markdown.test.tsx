/*
 * Renders one Markdown sample and checks that its link and raw tags end up as inert text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SimpleMarkdown } from './simple_markdown';

afterEach(cleanup);

describe('SimpleMarkdown', () => {
  it('shows headings as headings and a link as its label only, never as HTML', () => {
    const { container } = render(
      <SimpleMarkdown data={'# Privasi\nLihat [kebijakan](javascript:alert`1`) <b>kami</b>.'} />,
    );
    expect(screen.getByRole('heading', { name: 'Privasi' })).toBeTruthy();
    expect(container.querySelector('a')).toBeNull();
    expect(container.querySelector('b')).toBeNull();
    // `textContent` joins heading and paragraph without a space, and the `<b>` tags survive as
    // typed characters.
    expect(container.textContent).toBe('PrivasiLihat kebijakan <b>kami</b>.');
  });
});
