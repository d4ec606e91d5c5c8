import type { ReactNode } from 'react';
import { useL10n } from '#/core/l10n/l10n_context';
import { useBackStep } from '#/core/navigation/router_view';
import type { Failure } from '#/core/result/failure';
import { formBannerMessage } from '#/core/result/form_failure';
import { AppBar } from '#/core/widgets/app_bar';
import { InfoBanner } from '#/core/widgets/info_banner';
import { PageHeader } from '#/core/widgets/page_header';
import styles from './auth_scaffold.module.css';

interface AuthScaffoldProps {
  title: string;
  subtitle?: string;
  /** The form's last failure: field errors show under their fields, anything else in the banner. */
  failure?: Failure | undefined;
  /** The fields of the form that show their own server errors. */
  fields?: readonly string[];
  children?: ReactNode;
  testId?: string;
}

/**
 * The frame of the sign-in, registration and forgotten-password pages: a narrow centred column,
 * without an app bar. Opened by itself (a reload, a shared link), it shows a back arrow to the
 * home screen, so the page is never a dead end.
 */
export function AuthScaffold({ title, subtitle, failure, fields = [], children, testId }: AuthScaffoldProps) {
  const l10n = useL10n();
  const banner = formBannerMessage(failure, fields, l10n);
  const alone = useBackStep() === 'firstScreen';
  return (
    <div className={styles.frame} data-testid={testId}>
      {alone && <AppBar />}
      <div className={styles.column}>
        <PageHeader title={title} subtitle={subtitle} />
        {banner !== undefined && <InfoBanner tone="danger" message={banner} testId="auth-error" />}
        {children}
      </div>
    </div>
  );
}
