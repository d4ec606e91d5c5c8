import { StateView } from '#/core/widgets/state_view';

/** What a location shows until its own page is built: the shared empty state. */
export default function PlaceholderPage({ name }: { name: string }) {
  return <StateView kind="empty" testId={`page-${name}`} />;
}
