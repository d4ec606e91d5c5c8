/**
 * Whether `path` stays where it says under the API base: a segment that is empty, "." or ".." (also
 * percent-encoded, which URL parsers resolve the same way) would move the request to another path,
 * for example an order number ".." turning `orders/../cancel` into `cancel`.
 */
export function isPlainApiPath(path: string): boolean {
  return path.split('/').every((segment) => {
    const decoded = segment.replace(/%2e/gi, '.');
    return decoded !== '' && decoded !== '.' && decoded !== '..';
  });
}
