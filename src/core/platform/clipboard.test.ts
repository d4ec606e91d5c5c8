/*
 * Runs WebClipboard against a hand-made document and an optional writeText, so both of its ways to
 * copy can be followed without a browser. The fake records what execCommand copied, which fields
 * were attached and whether focus came back. The tests then go from the asynchronous clipboard, to
 * the hidden field, to neither working.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './clipboard';

/** A document whose `execCommand('copy')` copies the selected field's value into `copied`. */
function fakeDocument(copies = true) {
  const copied: string[] = [];
  const attached: { value: string; removed: boolean }[] = [];
  const focused = { focus: vi.fn() };
  const doc = {
    activeElement: focused,
    body: {
      // Keeps the very object createElement returned, so a later remove() shows up as removed in
      // this list.
      append: (field: { value: string; removed: boolean }) => attached.push(field),
    },
    createElement: () => {
      const field = {
        value: '',
        readOnly: false,
        removed: false,
        style: {},
        setAttribute: () => {},
        select: () => {},
        remove: () => {
          field.removed = true;
        },
      };
      return field;
    },
    execCommand: (command: string) => {
      // The text is read from the last attached field, so a copy made before the field is appended
      // would record an empty string.
      if (command === 'copy' && copies) copied.push(attached.at(-1)?.value ?? '');
      return copies;
    },
  };
  return { doc: doc as unknown as Document, copied, attached, focused };
}

describe('WebClipboard', () => {
  it('writes the text through the asynchronous clipboard when it is there', async () => {
    const writeText = vi.fn(async () => {});
    const { doc, copied } = fakeDocument();
    expect(await new WebClipboard({ writeText }, doc).copy('8808123456789012')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('8808123456789012');
    expect(copied).toEqual([]);
  });

  // Both rows end in copyBySelection: the first through the catch around writeText, the second by
  // skipping that block.
  it.each([
    ['refused', { writeText: vi.fn(async () => Promise.reject(new DOMException('denied'))) }],
    ['missing', undefined],
  ])(
    'copies the selection of a hidden field when the clipboard is %s, and cleans up',
    async (_case, clip) => {
      const { doc, copied, attached, focused } = fakeDocument();
      expect(await new WebClipboard(clip, doc).copy('70012')).toBe(true);
      expect(copied).toEqual(['70012']);
      expect(attached.every((field) => field.removed)).toBe(true);
      expect(focused.focus).toHaveBeenCalled();
    },
  );

  it('reports a copy that nothing could make', async () => {
    const { doc } = fakeDocument(false);
    expect(await new WebClipboard(undefined, doc).copy('x')).toBe(false);
  });
});
