import text from '../core/design/text_styles.module.css';
import { useL10n } from '../core/l10n/l10n_context';
import { StateView } from '../core/widgets/state_view';
import styles from './orders_tab.module.css';
import PlaceholderPage from './placeholder_page';
import { useSessionStatus } from './session_status';

/** The orders tab: the order list when signed in, otherwise a page that asks to sign in. */
export function OrdersTab() {
  const status = useSessionStatus();
  const l10n = useL10n();
  if (status === 'authenticated') return <PlaceholderPage name="orders" />;
  return (
    <div className={styles.guest} data-testid="orders-guest">
      <h1 className={text.headlineSmall}>{l10n.guestOrdersTitle}</h1>
      <StateView kind="empty" title={l10n.guestOrdersMessage} />
    </div>
  );
}
