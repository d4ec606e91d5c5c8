/**
 * Types browser.mjs for TypeScript callers; a changed signature there must be repeated here.
 */
export function findOnPath(name: string, path?: string): string | undefined;
export function chromiumPath(): Promise<string>;
export function chromiumArgs(): string[];
export function chromiumLaunchOptions(): Promise<{ executablePath: string; args: string[] }>;
