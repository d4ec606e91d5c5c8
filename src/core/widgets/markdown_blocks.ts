/** A styled piece of inline text. */
export interface InlinePiece {
  readonly kind: 'plain' | 'bold' | 'italic' | 'link';
  readonly text: string;
}

export type MarkdownBlock =
  | { readonly kind: 'heading'; readonly level: number; readonly pieces: readonly InlinePiece[] }
  | { readonly kind: 'quote'; readonly pieces: readonly InlinePiece[] }
  | { readonly kind: 'rule' }
  | { readonly kind: 'item'; readonly marker: string; readonly pieces: readonly InlinePiece[] }
  | { readonly kind: 'paragraph'; readonly pieces: readonly InlinePiece[] };

/**
 * The patterns expect a trimmed line. Heading and item need white space after the mark, so a lone
 * '#' or '-' is paragraph text.
 */
const headingLine = /^(#{1,6})\s+(.*)$/;
const ruleLine = /^(-{3,}|\*{3,})$/;
const itemLine = /^([-*+]|\d+[.)])\s+(.*)$/;
/**
 * Bold stands before single-asterisk italic, or '**a**' would start as italic '*a'. The lazy
 * groups end at the nearest closing mark, and matchAll throws without the g flag.
 */
const inlineMarks = /\*\*(.+?)\*\*|\*(.+?)\*|_(.+?)_|\[(.+?)\]\((.+?)\)/g;

/** Bold, italic and link text; markers do not nest and links keep only their label. */
export function inlinePieces(text: string): InlinePiece[] {
  const pieces: InlinePiece[] = [];
  // Start of the text not yet put into a piece. For 'a *b* c' the match at 2 gives plain 'a ' and
  // italic 'b', then this moves to 5 and the rest is ' c'.
  let plainFrom = 0;
  for (const match of text.matchAll(inlineMarks)) {
    if (match.index > plainFrom) pieces.push({ kind: 'plain', text: text.slice(plainFrom, match.index) });
    const [, bold, starItalic, underscoreItalic, linkLabel] = match;
    if (bold !== undefined) pieces.push({ kind: 'bold', text: bold });
    else if (linkLabel !== undefined) pieces.push({ kind: 'link', text: linkLabel });
    else pieces.push({ kind: 'italic', text: starItalic ?? underscoreItalic ?? '' });
    plainFrom = match.index + match[0].length;
  }
  if (plainFrom < text.length) pieces.push({ kind: 'plain', text: text.slice(plainFrom) });
  return pieces;
}

/** The blocks of a Markdown text, line by line; anything unknown is paragraph text. */
export function markdownBlocks(data: string): MarkdownBlock[] {
  const blocks: MarkdownBlock[] = [];
  let paragraph: string[] = [];
  // Closes the open paragraph, if there is one. It runs before any other block is added, which
  // keeps blocks in text order, and repeated blank lines add nothing.
  const flush = () => {
    if (paragraph.length === 0) return;
    blocks.push({ kind: 'paragraph', pieces: inlinePieces(paragraph.join(' ')) });
    paragraph = [];
  };
  for (const raw of data.replaceAll('\r', '').split('\n')) {
    const line = raw.trim();
    if (line === '') {
      flush();
      continue;
    }
    const heading = headingLine.exec(line);
    const item = itemLine.exec(line);
    if (line.startsWith('>')) {
      flush();
      // Drops the '>' and at most one space after it.
      const quoted = line.slice(1);
      blocks.push({ kind: 'quote', pieces: inlinePieces(quoted.startsWith(' ') ? quoted.slice(1) : quoted) });
    } else if (heading) {
      flush();
      blocks.push({
        kind: 'heading',
        level: heading[1]?.length ?? 1,
        pieces: inlinePieces(heading[2] ?? ''),
      });
    } else if (ruleLine.test(line)) {
      flush();
      blocks.push({ kind: 'rule' });
    } else if (item) {
      flush();
      const written = item[1] ?? '';
      // Numbered items keep their marker as written, such as '2)' or '10.', while '-', '*' and '+'
      // all become a bullet.
      const marker = /^\d/.test(written) ? written : '•';
      blocks.push({ kind: 'item', marker, pieces: inlinePieces(item[2] ?? '') });
    } else {
      paragraph.push(line);
    }
  }
  // Without this, a paragraph that runs to the end of the text would be lost.
  flush();
  return blocks;
}
