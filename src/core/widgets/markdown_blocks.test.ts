/*
 * Checks the Markdown reader as plain data, without rendering. Block tests feed whole texts or
 * single lines and compare the resulting list, while inline tests look at the pieces within one
 * line.
 */
import { describe, expect, it } from 'vitest';
import { inlinePieces, markdownBlocks } from './markdown_blocks';

/**
 * The pieces expected for text without any marks: one plain piece holding all of it.
 */
const plain = (text: string) => [{ kind: 'plain', text }];

describe('markdownBlocks', () => {
  it('joins consecutive plain lines into one paragraph, and CRLF reads as LF', () => {
    expect(markdownBlocks('  Satu baris  \r\ndua baris\r\n\r\nLain')).toEqual([
      { kind: 'paragraph', pieces: plain('Satu baris dua baris') },
      { kind: 'paragraph', pieces: plain('Lain') },
    ]);
  });

  // The near misses fix the borders between kinds. '#Judul' lacks the space and seven hashes
  // exceed the six allowed, so both stay paragraphs. '- - -' is no unbroken run of dashes, so it
  // reads as an item whose text is '- -'.
  it.each([
    ['# Judul', { kind: 'heading', level: 1, pieces: plain('Judul') }],
    ['###   Tiga', { kind: 'heading', level: 3, pieces: plain('Tiga') }],
    ['#Judul', { kind: 'paragraph', pieces: plain('#Judul') }],
    ['####### Tujuh', { kind: 'paragraph', pieces: plain('####### Tujuh') }],
    ['---', { kind: 'rule' }],
    ['*****', { kind: 'rule' }],
    ['- - -', { kind: 'item', marker: '•', pieces: plain('- -') }],
    ['-- kata', { kind: 'paragraph', pieces: plain('-- kata') }],
    ['+ Plus', { kind: 'item', marker: '•', pieces: plain('Plus') }],
    ['2) Kedua', { kind: 'item', marker: '2)', pieces: plain('Kedua') }],
    ['10. Sepuluh', { kind: 'item', marker: '10.', pieces: plain('Sepuluh') }],
    ['> Kutipan', { kind: 'quote', pieces: plain('Kutipan') }],
    ['>Kutipan', { kind: 'quote', pieces: plain('Kutipan') }],
  ])('reads %j as one block', (line, block) => {
    expect(markdownBlocks(line)).toEqual([block]);
  });

  it('gives every quote line its own block and ends a paragraph at a block line', () => {
    expect(markdownBlocks('awal\n> satu\n> dua').map((block) => block.kind)).toEqual([
      'paragraph',
      'quote',
      'quote',
    ]);
  });

  it('gives nothing for an empty or blank text', () => {
    expect(markdownBlocks('')).toEqual([]);
    expect(markdownBlocks('\n   \n\t\n')).toEqual([]);
  });
});

describe('inlinePieces', () => {
  // The underscores inside the bold part stay as typed, because matched text is not searched
  // again.
  it('finds bold, italic and links left to right, without nesting', () => {
    expect(
      inlinePieces('Baca **syarat _ini_** dan *catatan* atau _itu_ di [sini](https://x.test/a).'),
    ).toEqual([
      { kind: 'plain', text: 'Baca ' },
      { kind: 'bold', text: 'syarat _ini_' },
      { kind: 'plain', text: ' dan ' },
      { kind: 'italic', text: 'catatan' },
      { kind: 'plain', text: ' atau ' },
      { kind: 'italic', text: 'itu' },
      { kind: 'plain', text: ' di ' },
      { kind: 'link', text: 'sini' },
      { kind: 'plain', text: '.' },
    ]);
  });

  // The single-asterisk pattern must not match here either: it needs a closing asterisk after at
  // least one character.
  it('leaves an unclosed double asterisk as typed', () => {
    expect(inlinePieces('**tebal tanpa akhir')).toEqual(plain('**tebal tanpa akhir'));
  });
});
