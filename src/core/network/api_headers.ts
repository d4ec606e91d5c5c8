/** The headers every request to the store's API carries. */
export function apiHeaders(appVersion: string): Readonly<Record<string, string>> {
  return {
    Accept: 'application/json',
    'X-App-Version': appVersion,
    'X-App-Platform': 'android',
  };
}
