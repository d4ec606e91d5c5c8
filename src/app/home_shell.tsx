import homeSvg from '@material-symbols/svg-400/outlined/home.svg?raw';
import homeFilledSvg from '@material-symbols/svg-400/outlined/home-fill.svg?raw';
import personSvg from '@material-symbols/svg-400/outlined/person.svg?raw';
import personFilledSvg from '@material-symbols/svg-400/outlined/person-fill.svg?raw';
import receiptSvg from '@material-symbols/svg-400/outlined/receipt.svg?raw';
import receiptFilledSvg from '@material-symbols/svg-400/outlined/receipt-fill.svg?raw';
import searchSvg from '@material-symbols/svg-400/outlined/search.svg?raw';
import searchFilledSvg from '@material-symbols/svg-400/outlined/search-fill.svg?raw';
import type { AppLocalizations } from '#/core/l10n/app_localizations';
import { useL10n } from '#/core/l10n/l10n_context';
import type { ShellProps } from '#/core/navigation/router_view';
import { Icon } from '#/core/widgets/icon';
import styles from './home_shell.module.css';

interface Destination {
  readonly testId: string;
  readonly label: (l10n: AppLocalizations) => string;
  readonly icon: string;
  readonly selectedIcon: string;
}

const destinations: readonly Destination[] = [
  { testId: 'tab-home', label: (l10n) => l10n.tabHome, icon: homeSvg, selectedIcon: homeFilledSvg },
  { testId: 'tab-search', label: (l10n) => l10n.tabSearch, icon: searchSvg, selectedIcon: searchFilledSvg },
  { testId: 'tab-orders', label: (l10n) => l10n.tabOrders, icon: receiptSvg, selectedIcon: receiptFilledSvg },
  { testId: 'tab-profile', label: (l10n) => l10n.tabProfile, icon: personSvg, selectedIcon: personFilledSvg },
];

/**
 * The four tabs. Each tab keeps its own stack while another is shown; tapping the tab that is
 * already selected returns it to its first screen (the router does both).
 */
export function HomeShell({ index, onSelect, branches }: ShellProps) {
  const l10n = useL10n();
  return (
    <div className={styles.shell} data-testid="home-shell">
      <main className={styles.content}>{branches}</main>
      <nav className={styles.bar} aria-label={l10n.appTitle}>
        {destinations.map((destination, position) => {
          const selected = position === index;
          return (
            <button
              key={destination.testId}
              type="button"
              className={styles.destination}
              aria-current={selected ? 'page' : undefined}
              data-testid={destination.testId}
              onClick={() => onSelect(position)}
            >
              <span className={styles.indicator}>
                <Icon svg={selected ? destination.selectedIcon : destination.icon} size={24} />
              </span>
              <span className={styles.label}>{destination.label(l10n)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
