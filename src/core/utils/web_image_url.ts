/**
 * The address when it is one the app loads pictures from (an absolute http or https address), else
 * none: picture addresses come from the server, and no other scheme is fetched or shown.
 */
export function webImageUrl(url: string | undefined): string | undefined {
  if (url === undefined || url === '') return undefined;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}
