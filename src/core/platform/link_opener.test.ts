/*
 * Checks which addresses are followed, with a recording `open` in place of the window's, so a
 * refusal shows both in the result and in the missing call.
 */
import { describe, expect, it, vi } from 'vitest';
import { httpsLink, WebLinkOpener } from './link_opener';

describe('WebLinkOpener', () => {
  it('opens an https link in a new tab without opener or referrer', async () => {
    const open = vi.fn();
    const opened = await new WebLinkOpener({ open }).open('https://wa.me/6281234?text=halo');
    expect(opened).toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/6281234?text=halo', '_blank', 'noopener,noreferrer');
  });

  // Refused on two paths: the last three have no scheme and no base to resolve against, so `new
  // URL` throws; the others parse but fail the `https:` comparison.
  it.each([
    'http://pay.example/x',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'intent://pay#Intent;end',
    '/orders/LMR-1',
    'https//missing-colon',
    '',
  ])('refuses %j and opens nothing', async (url) => {
    const open = vi.fn();
    expect(await new WebLinkOpener({ open }).open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('httpsLink', () => {
  it('reads an https address and refuses the rest', () => {
    expect(httpsLink('https://maps.example/?q=-6.2,106.8')?.href).toBe('https://maps.example/?q=-6.2,106.8');
    expect(httpsLink(undefined)).toBeUndefined();
    expect(httpsLink('ftp://x')).toBeUndefined();
  });
});
