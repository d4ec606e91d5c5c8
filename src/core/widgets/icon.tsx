import { classes } from './classes';
import styles from './icon.module.css';

interface IconShape {
  readonly viewBox: string;
  readonly paths: readonly string[];
}

const shapes = new Map<string, IconShape>();

/** Reads the view box and path data of a Material Symbols file imported with `?raw`. */
function shapeOf(svg: string): IconShape {
  let shape = shapes.get(svg);
  if (shape === undefined) {
    const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 -960 960 960';
    const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1] ?? '');
    shape = { viewBox, paths };
    shapes.set(svg, shape);
  }
  return shape;
}

interface IconProps {
  /** The SVG text, e.g. `import homeSvg from '@material-symbols/svg-400/outlined/home.svg?raw'`. */
  svg: string;
  /** Logical pixels (rem in CSS, so icons follow the text size). */
  size?: number;
  /** A text for screen readers; without it the icon is decoration and hidden from them. */
  label?: string;
  className?: string;
}

/** A Material Symbols icon drawn in the current text colour. */
export function Icon({ svg, size = 24, label, className }: IconProps) {
  const { viewBox, paths } = shapeOf(svg);
  const dimension = `${size / 16}rem`;
  return (
    <svg
      className={classes(styles.icon, className)}
      viewBox={viewBox}
      style={{ width: dimension, height: dimension }}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
