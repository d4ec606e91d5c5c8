/** Space between tiles across and down, in logical pixels. */
export const TILE_GAP_ACROSS = 12;
export const TILE_GAP_DOWN = 16;
/** The room below a tile's square picture for its texts, before the reader's text scale. */
export const TILE_TEXT_HEIGHT = 96;

/** Columns of the product grid for the width it has: four from 840, three from 560, else two. */
export function gridColumns(width: number): number {
  if (width >= 840) return 4;
  if (width >= 560) return 3;
  return 2;
}

/** The width of one column (and of a tile's square picture). */
export function columnWidth(width: number, columns: number): number {
  return (width - (columns - 1) * TILE_GAP_ACROSS) / columns;
}

export interface Layout {
  readonly columns: number;
  /** A column's width in CSS pixels; 0 before the grid has been measured. */
  readonly column: number;
}

export function rowsStyle({ columns, column }: Layout) {
  return {
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    // As high as a column is wide, plus the texts' room scaled with the reader's text size; higher
    // when a tile's texts need more (the largest text sizes).
    gridAutoRows: column > 0 ? `minmax(calc(${column}px + ${TILE_TEXT_HEIGHT / 16}rem), auto)` : undefined,
  };
}
