/**
 * `held` followed by the rows of `next` whose key is not among them yet. A server's pages shift
 * when rows are added or removed between two fetches, so a further page may repeat rows already
 * shown; each row is drawn once, where it first appeared.
 */
export function appendNew<T>(held: readonly T[], next: readonly T[], keyOf: (row: T) => unknown): T[] {
  const seen = new Set(held.map(keyOf));
  const fresh = next.filter((row) => {
    const key = keyOf(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return [...held, ...fresh];
}
