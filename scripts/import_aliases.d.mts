/**
 * Types the alias list as pattern and replacement pairs for TypeScript importers.
 */
export declare const importAliases: { find: RegExp; replacement: string }[];
