/*
 * Shows one store policy, fetched from the store repository each time load runs: on opening, on a
 * pull and on a retry. The outcome held in state drives title and body together: none yet means
 * loading, a failure offers a retry, and a success renders the Markdown.
 */
import { useRef, useState } from 'react';
import text from '#/core/design/text_styles.module.css';
import { useService } from '#/core/di/use_service';
import { useL10n } from '#/core/l10n/l10n_context';
import type { Result } from '#/core/result/result';
import { useOnOpen } from '#/core/state/use_on_open';
import { AppBar } from '#/core/widgets/app_bar';
import { classes } from '#/core/widgets/classes';
import frame from '#/core/widgets/page_frame.module.css';
import { PullToRefresh } from '#/core/widgets/pull_to_refresh';
import { SimpleMarkdown } from '#/core/widgets/simple_markdown';
import { StateView } from '#/core/widgets/state_view';
import type { StorePolicy } from '#/features/store/data/models/store_info';
import { StoreRepository } from '#/features/store/domain/store_repository';
import styles from './policy_page.module.css';

/** One of the store's policies ("privacy" or "terms"), written by the store in Markdown. */
export function PolicyPage({ kind }: { kind: string }) {
  const l10n = useL10n();
  // Stays set while a refresh runs, so the text on show does not give way to the loading view.
  const [outcome, setOutcome] = useState<Result<StorePolicy> | undefined>(undefined);
  const store = useService(StoreRepository);
  /** Grows with every load: only the latest load's answer is shown. */
  const latest = useRef(0);

  const load = async () => {
    // With loads 1 and 2 under way, latest is 2: should answer 1 arrive last, 1 no longer equals 2
    // and it is dropped.
    const own = ++latest.current;
    const result = await store.policy(kind);
    if (own === latest.current) setOutcome(result);
  };

  // Once, when the page opens: coming back to it from a link keeps the text and its scroll place.
  useOnOpen(() => void load());

  // Any kind other than terms gets the privacy title until the policy brings its own.
  const fallbackTitle = kind === 'terms' ? l10n.policyTerms : l10n.policyPrivacy;
  const title =
    outcome?.when({ failure: () => fallbackTitle, success: (policy) => policy.title }) ?? fallbackTitle;

  return (
    <div className={frame.page} data-testid="page-policy">
      <AppBar title={title} />
      {outcome === undefined ? (
        <StateView kind="loading" />
      ) : (
        <PullToRefresh onRefresh={load} className={frame.rest}>
          {outcome.when({
            // Sits inside PullToRefresh, so a failed page can be pulled as well as retried.
            failure: (failure) => <StateView kind="error" failure={failure} onRetry={() => void load()} />,
            success: (policy) => (
              <div className={styles.list} data-testid={`policy-${kind}`}>
                <div className={styles.column}>
                  {policy.markdown === '' ? (
                    <p className={classes(text.bodyMedium, text.muted)}>{l10n.policyEmpty}</p>
                  ) : (
                    <SimpleMarkdown data={policy.markdown} />
                  )}
                </div>
              </div>
            ),
          })}
        </PullToRefresh>
      )}
    </div>
  );
}
