/** One stroke of a drawn category icon: SVG path data in a 24 by 24 box and its stroke width. */
export interface IconStroke {
  /**
   * May hold several subpaths, relative commands and shorthand; strokePath turns it into absolute
   * data and uses this exact text as its cache key. A command the reader refuses, such as Q, costs
   * the whole icon and not just this stroke: CategoryIcon draws the strokes only when every one of
   * them could be read, and for a key listed here it then falls back to the grid icon.
   */
  readonly data: string;
  /**
   * Measured in units of the 24 by 24 box, so it grows with the icon: in a box 48 pixels wide a
   * width of 1.5 is drawn 3 pixels thick.
   */
  readonly width: number;
}

/**
 * The same 1.5 that CategoryIcon gives the shapes made in code, so both kinds of drawing look
 * equally heavy; change them together. Each call becomes one path element, which is why snack,
 * with three calls, is expected to have three paths in the tests, although its first stroke alone
 * holds two separate lines.
 */
const line = (data: string): IconStroke => ({ data, width: 1.5 });
/** Dots, drawn as zero-length segments with round caps. */
const dots = (data: string): IconStroke => ({ data, width: 2.2 });

/** The category icons drawn from SVG path data, by key, strokes in drawing order. */
export const categoryIconStrokes: Readonly<Record<string, readonly IconStroke[]>> = {
  snack: [
    line('M6 3.5h12M6 20.5h12'),
    line('M7 3.5c-1 5.7-1 11.3 0 17M17 3.5c1 5.7 1 11.3 0 17'),
    line('M9.5 12a2.5 2 0 1 0 5 0a2.5 2 0 1 0-5 0Z'),
  ],
  cookie: [
    line('M20.5 12.5A8.5 8.5 0 1 1 11.5 3.5c0 1.7 1.3 3 3 3 0 1.7 1.3 3 3 3 .3 1.6 1.4 2.8 3 3Z'),
    dots('M8.5 9v.01M8 14v.01M12.5 12v.01M15.5 16v.01M11 17v.01'),
  ],
  chili: [
    line(
      'M15.5 8c-2.2.2-3.2 2-3.8 4.2C10.7 16 8 18.6 4 19.6c4.6 2 11 .6 13.8-3.6 1.6-2.4 1.6-5.6.2-7.2-.7-.7-1.5-.9-2.5-.8Z',
    ),
    line('M16.5 8.2c.1-1.8 1-3.2 3-4.2'),
  ],
  coffee: [
    line('M5 9.5h11V14a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5V9.5Z'),
    line('M16 11h1.25a2.25 2.25 0 0 1 0 4.5H15.5M4 21.5h14M9 3.5c-.8 1-.8 2 0 3M12.5 3.5c-.8 1-.8 2 0 3'),
  ],
  honey: [
    line('M8 4.5h8V8H8z'),
    line('M7 8h10v10.5a2.5 2.5 0 0 1-2.5 2.5h-5A2.5 2.5 0 0 1 7 18.5V8Z'),
    line('M12 11.5l2 1.15v2.3L12 16.1l-2-1.15v-2.3l2-1.15Z'),
  ],
  skincare: [
    line('M8 11h8v8.5a2 2 0 0 1-2 2h-4a2 2 0 0 1-2-2V11Z'),
    line('M10 11V8.5h4V11M11 8.5V5a1 1 0 0 1 2 0v3.5M10.5 15.5h3'),
  ],
  bodycare: [
    line(
      'M4 15a2.5 2.5 0 0 1 2.5-2.5h11A2.5 2.5 0 0 1 20 15v2.5a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 17.5V15Z',
    ),
    line(
      'M9 7a2 2 0 1 0 4 0a2 2 0 1 0-4 0ZM14.5 9.25a1.25 1.25 0 1 0 2.5 0a1.25 1.25 0 1 0-2.5 0ZM6.5 9.5a1 1 0 1 0 2 0a1 1 0 1 0-2 0Z',
    ),
  ],
  haircare: [
    line('M3.5 8.5h17a.5.5 0 0 1 .5.5v2.5a.5.5 0 0 1-.5.5h-17a.5.5 0 0 1-.5-.5V9a.5.5 0 0 1 .5-.5Z'),
    line('M5.5 12v6M8 12v6M10.5 12v6M13 12v6M15.5 12v6M18 12v6'),
  ],
  makeup: [
    line('M8.5 13.5h7v7a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1v-7Z'),
    line('M10 13.5V9.2l3.5-5.2 1 .8v8.7M8.5 17h7'),
  ],
  nailcare: [
    line('M10 2.5h4v6h-4z'),
    line(
      'M7.5 12A3.5 3.5 0 0 1 11 8.5h2a3.5 3.5 0 0 1 3.5 3.5v6.5a3 3 0 0 1-3 3h-3a3 3 0 0 1-3-3V12ZM10 14.5h4',
    ),
  ],
  charger: [
    line('M7 8.5h10V12a5 5 0 0 1-10 0V8.5Z'),
    line('M9.5 8.5V4M14.5 8.5V4M12 17v2a2.5 2.5 0 0 0 2.5 2.5H17'),
  ],
  powerbank: [
    line(
      'M7.5 3h9A1.5 1.5 0 0 1 18 4.5v15a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 6 19.5v-15A1.5 1.5 0 0 1 7.5 3Z',
    ),
    line('M12.75 7 9.5 12.5h3.25L11.25 17l3.25-5.5h-3.25L12.75 7Z'),
  ],
  headphones: [
    line('M4 15v-2.5a8 8 0 0 1 16 0V15'),
    line(
      'M4 15.5A1.5 1.5 0 0 1 5.5 14h2v6.5h-2A1.5 1.5 0 0 1 4 19v-3.5ZM20 15.5a1.5 1.5 0 0 0-1.5-1.5h-2v6.5h2A1.5 1.5 0 0 0 20 19v-3.5Z',
    ),
  ],
  phonecase: [
    line('M8 2.5h8a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2v-15a2 2 0 0 1 2-2Z'),
    dots('M9.5 5.5v.01'),
    line('M12 9.5l3 1.2v2.2c0 1.9-1.3 3.2-3 3.9-1.7-.7-3-2-3-3.9v-2.2l3-1.2Z'),
  ],
  stand: [
    line('M9 3h6a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1Z'),
    line('M12 15v5M7.5 20.5h9'),
  ],
  computer: [
    line('M12 3a5.5 5.5 0 0 1 5.5 5.5v7a5.5 5.5 0 0 1-11 0v-7A5.5 5.5 0 0 1 12 3Z'),
    line('M12 3v6M6.5 9h11'),
  ],
};
