import type { ReactNode } from 'react';
import { useL10n } from '#/core/l10n/l10n_context';
import type { Failure } from '#/core/result/failure';
import { formBannerMessage } from '#/core/result/form_failure';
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

/** The frame of the sign-in, registration and forgotten-password pages: a narrow centred column. */
export function AuthScaffold({ title, subtitle, failure, fields = [], children, testId }: AuthScaffoldProps) {
  const l10n = useL10n();
  const banner = formBannerMessage(failure, fields, l10n);
  return (
    <div className={styles.frame} data-testid={testId}>
      <div className={styles.column}>
        <PageHeader title={title} subtitle={subtitle} />
        {banner !== undefined && <InfoBanner tone="danger" message={banner} testId="auth-error" />}
        {children}
      </div>
    </div>
  );
}
