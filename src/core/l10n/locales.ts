/** The languages of the app, in their fixed order. */
export const supportedLocales = ['en', 'id'] as const;
export type LocaleCode = (typeof supportedLocales)[number];

/** The language code in its current form: "in", the deprecated code of Indonesian, becomes "id". */
export function canonicalLocale(code: string): string {
  const language = code.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return language === 'in' ? 'id' : language;
}

export function isSupportedLocale(code: string): boolean {
  return (supportedLocales as readonly string[]).includes(canonicalLocale(code));
}
