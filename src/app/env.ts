/** The build settings as the build compiled them in (`import.meta.env`). */
export type BuildDefines = Readonly<Record<string, unknown>>;

export const INSECURE_API_BASE_URL = 'API_BASE_URL untuk staging wajib HTTPS.';

/** The build settings, compiled in and checked at start-up. */
export class Env {
  readonly apiBaseUrl: URL;
  readonly googleServerClientId: string;

  constructor(fields: { apiBaseUrl: URL; googleServerClientId: string }) {
    this.apiBaseUrl = fields.apiBaseUrl;
    this.googleServerClientId = fields.googleServerClientId;
    Object.freeze(this);
  }

  /** Reads and checks the compiled settings; throws when the API base URL is not `https`. */
  static fromDefines(defines: BuildDefines = import.meta.env): Env {
    const apiBaseUrl = parseUrl(defines.API_BASE_URL);
    if (apiBaseUrl?.protocol !== 'https:') throw new Error(INSECURE_API_BASE_URL);
    const clientId = defines.GOOGLE_SERVER_CLIENT_ID;
    return new Env({ apiBaseUrl, googleServerClientId: typeof clientId === 'string' ? clientId : '' });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Env &&
      other.apiBaseUrl.href === this.apiBaseUrl.href &&
      other.googleServerClientId === this.googleServerClientId
    );
  }

  toString(): string {
    return `Env(apiBaseUrl: ${this.apiBaseUrl.href}, googleServerClientId: ${this.googleServerClientId})`;
  }
}

function parseUrl(value: unknown): URL | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}
