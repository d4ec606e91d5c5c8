/**
 * The address when it is one the app loads pictures from (an absolute https address), else none:
 * picture addresses come from the server, and nothing is fetched or shown over plain http or any
 * other scheme.
 */
export function webImageUrl(url: string | undefined): string | undefined {
  if (url === undefined || url === '') return undefined;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
