/*
 * Draws the frame around the tabbed pages: a main area for the branches it is given and a bar of
 * tab buttons. One list of destinations drives it all, and a position in that list is the tab's
 * index everywhere: `tabAt` returns it, the shell compares it with `index`, and a tap reports it
 * through `onSelect`. The shell keeps no selection of its own, so a tap changes nothing on screen
 * until the caller passes a new `index`.
 */
import homeSvg from '@material-symbols/svg-400/outlined/home.svg?raw';
import homeFilledSvg from '@material-symbols/svg-400/outlined/home-fill.svg?raw';
import personSvg from '@material-symbols/svg-400/outlined/person.svg?raw';
import personFilledSvg from '@material-symbols/svg-400/outlined/person-fill.svg?raw';
import receiptSvg from '@material-symbols/svg-400/outlined/receipt.svg?raw';
import receiptFilledSvg from '@material-symbols/svg-400/outlined/receipt-fill.svg?raw';
import searchSvg from '@material-symbols/svg-400/outlined/search.svg?raw';
import searchFilledSvg from '@material-symbols/svg-400/outlined/search-fill.svg?raw';
import { useShellTexts } from '#/core/l10n/shell_texts_context';
import type { ShellTexts } from '#/core/l10n/texts/shell_texts';
import type { ShellProps } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { Icon } from '#/core/widgets/icon';
import styles from './home_shell.module.css';

interface Destination {
  /** The tab's first screen. */
  readonly location: string;
  /**
   * Also serves as the button's React key, so it must be unique among the destinations.
   */
  readonly testId: string;
  /**
   * A function, not a text: the list is built once when the module loads, while the texts are
   * known only when the shell renders.
   */
  readonly label: (texts: ShellTexts) => string;
  readonly icon: string;
  readonly selectedIcon: string;
}

/**
 * The order is the tab numbering. Home must stay at position 0, because start-up compares `tabAt`
 * with 0 to decide whether to ask early for the home page's data.
 */
const destinations: readonly Destination[] = [
  {
    location: AppRoutes.home,
    testId: 'tab-home',
    label: (texts) => texts.tabHome,
    icon: homeSvg,
    selectedIcon: homeFilledSvg,
  },
  {
    location: AppRoutes.search,
    testId: 'tab-search',
    label: (texts) => texts.tabSearch,
    icon: searchSvg,
    selectedIcon: searchFilledSvg,
  },
  {
    location: AppRoutes.orders,
    testId: 'tab-orders',
    label: (texts) => texts.tabOrders,
    icon: receiptSvg,
    selectedIcon: receiptFilledSvg,
  },
  {
    location: AppRoutes.profile,
    testId: 'tab-profile',
    label: (texts) => texts.tabProfile,
    icon: personSvg,
    selectedIcon: personFilledSvg,
  },
];

/** The first screen of each tab, in the tabs' order. */
export const tabLocations: readonly string[] = destinations.map((destination) => destination.location);

/** The tab whose first screen is at `path`, or undefined for a path of any other page. */
export function tabAt(path: string): number | undefined {
  // Only an exact match counts, so `/orders/LMR-7` gives undefined although it lies below a tab.
  // Home gives 0, which is falsy, so callers must compare the result with undefined.
  const index = tabLocations.indexOf(path);
  return index < 0 ? undefined : index;
}

/**
 * The four tabs. Each tab keeps its own stack while another is shown; tapping the tab that is
 * already selected returns it to its first screen (the router does both).
 */
export function HomeShell({ index, onSelect, branches }: ShellProps) {
  const texts = useShellTexts();
  return (
    <div className={styles.shell} data-testid="home-shell">
      <main className={styles.content}>{branches}</main>
      <nav className={styles.bar} aria-label={texts.appTitle}>
        {destinations.map((destination, position) => {
          // The selected button stays enabled, so tapping it again still reaches `onSelect`.
          // `aria-current` tells assistive technology what the filled icon shows to the eye.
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
              <span className={styles.label}>{destination.label(texts)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
