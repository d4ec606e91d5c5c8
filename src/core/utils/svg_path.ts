/** One drawing step of a vector path, in absolute coordinates. */
export type PathSegment =
  | { readonly kind: 'move'; readonly x: number; readonly y: number }
  | { readonly kind: 'line'; readonly x: number; readonly y: number }
  | {
      readonly kind: 'cubic';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly kind: 'arc';
      readonly rx: number;
      readonly ry: number;
      /** Degrees. */
      readonly rotation: number;
      readonly largeArc: boolean;
      readonly clockwise: boolean;
      readonly x: number;
      readonly y: number;
    }
  | { readonly kind: 'close' };

/** A drawable path: its steps in order, and the same steps as absolute SVG path data. */
export class VectorPath {
  constructor(readonly segments: readonly PathSegment[]) {
    Object.freeze(this.segments);
  }

  /** The path as absolute SVG path data, for an SVG `<path d>`. */
  toSvgData(): string {
    return this.segments.map(segmentData).join('');
  }
}

function segmentData(segment: PathSegment): string {
  switch (segment.kind) {
    case 'move':
      return `M${segment.x} ${segment.y}`;
    case 'line':
      return `L${segment.x} ${segment.y}`;
    case 'cubic':
      return `C${segment.x1} ${segment.y1} ${segment.x2} ${segment.y2} ${segment.x} ${segment.y}`;
    case 'arc':
      return `A${segment.rx} ${segment.ry} ${segment.rotation} ${segment.largeArc ? 1 : 0} ${segment.clockwise ? 1 : 0} ${segment.x} ${segment.y}`;
    case 'close':
      return 'Z';
  }
}

/** Path data the reader does not accept; `source` is the whole input. */
export class SvgPathFormatError extends Error {
  override readonly name = 'SvgPathFormatError';

  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
  }
}

export const SVG_PATH_UNSUPPORTED = 'Path SVG berisi perintah yang tidak didukung';
export const SVG_PATH_TOO_FEW_NUMBERS = 'Angka path SVG kurang';
export const SVG_PATH_NUMBER_WITHOUT_COMMAND = 'Angka path SVG tanpa perintah';

const tokenPattern = /[MmLlHhVvCcAaZz]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;
const commandPattern = /^[MmLlHhVvCcAaZz]$/;

/**
 * Reads SVG path data made of move, line, horizontal and vertical line, cubic curve, elliptical arc
 * and close, absolute or relative. Anything else throws `SvgPathFormatError` rather than being
 * drawn wrongly. Keeps no cache.
 */
export function parseSvgPath(data: string): VectorPath {
  const tokens = data.match(tokenPattern) ?? [];
  if (tokens.join('') !== data.replace(/[\s,]/g, ''))
    throw new SvgPathFormatError(SVG_PATH_UNSUPPORTED, data);

  const segments: PathSegment[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let command: string | undefined;
  let next = 0;

  const number = (): number => {
    const token = tokens[next];
    if (token === undefined || commandPattern.test(token))
      throw new SvgPathFormatError(SVG_PATH_TOO_FEW_NUMBERS, data);
    next += 1;
    return Number(token);
  };

  while (next < tokens.length) {
    const token = tokens[next] as string;
    if (commandPattern.test(token)) {
      command = token;
      next += 1;
    } else if (command === undefined || command === 'Z' || command === 'z') {
      throw new SvgPathFormatError(SVG_PATH_NUMBER_WITHOUT_COMMAND, data);
    }
    const relative = command === command.toLowerCase();
    const ox = relative ? x : 0;
    const oy = relative ? y : 0;
    switch (command.toUpperCase()) {
      case 'M':
        x = ox + number();
        y = oy + number();
        segments.push({ kind: 'move', x, y });
        startX = x;
        startY = y;
        // Further number pairs after a move draw lines.
        command = relative ? 'l' : 'L';
        break;
      case 'L':
        x = ox + number();
        y = oy + number();
        segments.push({ kind: 'line', x, y });
        break;
      case 'H':
        x = ox + number();
        segments.push({ kind: 'line', x, y });
        break;
      case 'V':
        y = oy + number();
        segments.push({ kind: 'line', x, y });
        break;
      case 'C': {
        const x1 = ox + number();
        const y1 = oy + number();
        const x2 = ox + number();
        const y2 = oy + number();
        x = ox + number();
        y = oy + number();
        segments.push({ kind: 'cubic', x1, y1, x2, y2, x, y });
        break;
      }
      case 'A': {
        const rx = number();
        const ry = number();
        const rotation = number();
        const largeArc = number() !== 0;
        const clockwise = number() !== 0;
        x = ox + number();
        y = oy + number();
        segments.push({ kind: 'arc', rx, ry, rotation, largeArc, clockwise, x, y });
        break;
      }
      default:
        segments.push({ kind: 'close' });
        x = startX;
        y = startY;
    }
  }
  return new VectorPath(segments);
}
