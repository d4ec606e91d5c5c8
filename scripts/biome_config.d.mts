/**
 * Gives TypeScript callers checked signatures for the plain JavaScript in biome_config.mjs.
 */
export declare function biomeConfigText(): string;
export declare function biomeConfigIsCurrent(): boolean;
