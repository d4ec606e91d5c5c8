import { createElement, type ReactNode } from 'react';
import text from '../design/text_styles.module.css';
import { classes } from './classes';
import { type InlinePiece, type MarkdownBlock, markdownBlocks } from './markdown_blocks';
import styles from './simple_markdown.module.css';

function inlineNode(piece: InlinePiece, key: string): ReactNode {
  switch (piece.kind) {
    case 'plain':
      return piece.text;
    case 'bold':
      return <strong key={key}>{piece.text}</strong>;
    case 'italic':
      return <em key={key}>{piece.text}</em>;
    case 'link':
      // Only the label: policy links open nothing.
      return (
        <span key={key} className={styles.link}>
          {piece.text}
        </span>
      );
  }
}

function Inline({ pieces }: { pieces: readonly InlinePiece[] }) {
  return pieces.map((piece, index) => inlineNode(piece, `${index}-${piece.kind}`));
}

const headingStyles = ['', text.headlineSmall, text.titleLarge] as const;

function Block({ block }: { block: MarkdownBlock }) {
  switch (block.kind) {
    case 'heading':
      // The page title is the document's first heading, so Markdown levels start one below it.
      return createElement(
        `h${Math.min(block.level + 1, 6)}`,
        { className: classes(styles.heading, headingStyles[block.level] ?? text.titleMedium) },
        <Inline pieces={block.pieces} />,
      );
    case 'quote':
      return (
        <blockquote className={classes(text.bodyMedium, text.muted, styles.quote)}>
          <Inline pieces={block.pieces} />
        </blockquote>
      );
    case 'rule':
      return (
        <div className={styles.rule}>
          <hr />
        </div>
      );
    case 'item':
      return (
        <div className={styles.item}>
          <span className={styles.marker}>{block.marker}</span>
          <span className={styles.itemText}>
            <Inline pieces={block.pieces} />
          </span>
        </div>
      );
    case 'paragraph':
      return (
        <p className={styles.paragraph}>
          <Inline pieces={block.pieces} />
        </p>
      );
  }
}

/** A store's policy text in a small Markdown subset, shown as text (never as HTML). */
export function SimpleMarkdown({ data, testId }: { data: string; testId?: string }) {
  const blocks = markdownBlocks(data);
  return (
    <div className={styles.column} data-testid={testId}>
      {blocks.map((block, index) => (
        // Blocks have no identity beyond their place in the text.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Block key={index} block={block} />
      ))}
    </div>
  );
}
