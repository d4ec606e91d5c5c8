import { StateView } from '#/core/widgets/state_view';

/** Shown while the stored session is being checked. */
export function SplashPage() {
  return <StateView kind="loading" testId="splash" />;
}
