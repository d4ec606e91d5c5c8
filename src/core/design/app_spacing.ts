/**
 * Spacing tokens. The page margin grows with the screen; views read it as the CSS variable
 * `--page-margin`, which `theme.css` sets by the same rule.
 */
export const AppSpacing = Object.freeze({
  /** Width in logical pixels from which the wide page margin applies. */
  wideFrom: 600,
  /** The horizontal page margin for a screen `width` logical pixels wide. */
  page(width: number): number {
    return width >= AppSpacing.wideFrom ? 24 : 16;
  },
});
