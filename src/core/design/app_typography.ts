import type { Color } from './color';

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface TextStyle {
  /** Logical pixels; written to CSS in rem so that text follows the reader's text size. */
  readonly fontSize: number;
  readonly fontWeight: number;
  /** A multiple of the size. */
  readonly lineHeight: number;
  readonly fontFamily: string;
  readonly color: Color;
}

export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

export const bodyFamily = 'Inter';
const defaultHeadingFamily = 'PlusJakartaSans';

const headingFamilies: Readonly<Record<string, string>> = {
  'plus-jakarta-sans': 'PlusJakartaSans',
  inter: 'Inter',
  poppins: 'Poppins',
  nunito: 'Nunito',
  'playfair-display': 'PlayfairDisplay',
  'dm-serif-display': 'DMSerifDisplay',
  lora: 'Lora',
};

/** The CSS font stacks of the families, by the names the theme uses. */
const fontStacks: Readonly<Record<string, string>> = {
  PlusJakartaSans: "'Plus Jakarta Sans', system-ui, sans-serif",
  Inter: "'Inter', system-ui, sans-serif",
  Poppins: "'Poppins', system-ui, sans-serif",
  Nunito: "'Nunito', system-ui, sans-serif",
  PlayfairDisplay: "'Playfair Display', Georgia, serif",
  DMSerifDisplay: "'DM Serif Display', Georgia, serif",
  Lora: "'Lora', Georgia, serif",
};

type Role = 'heading' | 'body';
type Tint = 'text' | 'textMuted';

// Size, weight, line height (a multiple of the size), family and colour. The styles the app does
// not set itself (displayLarge, displayMedium, headlineLarge, titleSmall, labelMedium, labelSmall)
// keep the Material Design 3 defaults, in the body family.
const scale: Readonly<Record<TextStyleName, readonly [number, number, number, Role, Tint]>> = {
  displayLarge: [57, 400, 64 / 57, 'body', 'text'],
  displayMedium: [45, 400, 52 / 45, 'body', 'text'],
  displaySmall: [36, 700, 40 / 36, 'heading', 'text'],
  headlineLarge: [32, 400, 40 / 32, 'body', 'text'],
  headlineMedium: [30, 700, 1.2, 'heading', 'text'],
  headlineSmall: [24, 600, 32 / 24, 'heading', 'text'],
  titleLarge: [20, 600, 1.4, 'heading', 'text'],
  titleMedium: [18, 600, 28 / 18, 'body', 'text'],
  titleSmall: [14, 500, 20 / 14, 'body', 'text'],
  bodyLarge: [16, 400, 1.5, 'body', 'text'],
  bodyMedium: [14, 400, 20 / 14, 'body', 'text'],
  bodySmall: [12, 400, 16 / 12, 'body', 'textMuted'],
  labelLarge: [14, 500, 20 / 14, 'body', 'text'],
  labelMedium: [12, 500, 16 / 12, 'body', 'text'],
  labelSmall: [11, 500, 16 / 11, 'body', 'text'],
};

/** The heading family for the key in the store's profile; unknown keys and none give the default. */
function headingFamily(key: string | undefined): string {
  return (
    (key !== undefined && Object.hasOwn(headingFamilies, key) ? headingFamilies[key] : undefined) ??
    defaultHeadingFamily
  );
}

function textTheme(text: Color, textMuted: Color, heading: string): TextTheme {
  const tints: Record<Tint, Color> = { text, textMuted };
  const entries = Object.entries(scale).map(([name, [fontSize, fontWeight, lineHeight, role, tint]]) => [
    name,
    Object.freeze({
      fontSize,
      fontWeight,
      lineHeight,
      fontFamily: role === 'heading' ? heading : bodyFamily,
      color: tints[tint],
    }),
  ]);
  return Object.freeze(Object.fromEntries(entries)) as TextTheme;
}

function fontStack(family: string): string {
  return fontStacks[family] ?? `'${family}', system-ui, sans-serif`;
}

/** The CSS `font` shorthand of a style, sized in rem. */
function cssFont(style: TextStyle): string {
  return `${style.fontWeight} ${style.fontSize / 16}rem/${Number(style.lineHeight.toFixed(4))} ${fontStack(style.fontFamily)}`;
}

/** The CSS custom property of a style: `titleLarge` is `--t-title-large`. */
export function textStyleVariable(name: TextStyleName): string {
  return `--t-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** The type scale as CSS custom properties (`font` shorthands) plus the two family stacks. */
function cssVariables(theme: TextTheme, heading: string): Record<string, string> {
  const variables: Record<string, string> = {
    '--font-body': fontStack(bodyFamily),
    '--font-heading': fontStack(heading),
  };
  for (const [name, style] of Object.entries(theme)) {
    variables[textStyleVariable(name as TextStyleName)] = cssFont(style);
  }
  return variables;
}

export const AppTypography = Object.freeze({ headingFamily, textTheme, fontStack, cssVariables });
