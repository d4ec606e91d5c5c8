import { Component, type ReactNode } from 'react';
import { useL10n } from '../l10n/l10n_context';
import { Failure } from '../result/failure';
import { AppButton } from './app_button';
import { StateView } from './state_view';

const renderFailure = new Failure({ code: Failure.UNKNOWN });

/** What a view that failed to draw shows instead: the error state and a way to the home tab. */
function RenderErrorView({ onHome }: { onHome: () => void }) {
  const l10n = useL10n();
  return (
    <div data-testid="render-error">
      <StateView kind="error" failure={renderFailure} />
      <AppButton label={l10n.tabHome} variant="secondary" onPressed={onHome} testId="render-error-home" />
    </div>
  );
}

interface RenderErrorBoundaryProps {
  /** Goes to the home tab; the boundary then draws its children again. */
  readonly onHome: () => void;
  readonly children?: ReactNode;
}

/**
 * Keeps a render error inside the views below it: they give way to the error state, and the rest
 * of the app goes on. The error itself reaches the error reporter, once and cleaned, through the
 * React root's hooks, so this boundary reports nothing of its own.
 */
export class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <RenderErrorView
        onHome={() => {
          this.setState({ failed: false });
          this.props.onHome();
        }}
      />
    );
  }
}
