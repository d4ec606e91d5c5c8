import {
  Activity,
  type ComponentType,
  createContext,
  type ReactNode,
  Suspense,
  use,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { AppRoutes } from '../routing/app_routes';
import { RenderErrorBoundary } from '../widgets/render_error_boundary';
import { isShellEntry, type PageEntry } from './nav_state';
import { PageContext } from './page_context';
import { type PageView, recipesOf } from './page_view';
import { withHolders } from './provide';
import styles from './router_view.module.css';
import type { BackStep, StackRouter } from './stack_router';

export { usePage } from './page_context';
export type ViewRouter = StackRouter<PageView>;

export interface ShellProps {
  /** The tab on screen. */
  readonly index: number;
  readonly onSelect: (index: number) => void;
  /** The stack of each tab, undefined for a tab not shown yet; hidden tabs stay mounted. */
  readonly branches: readonly ReactNode[];
}

const RouterContext = createContext<ViewRouter | undefined>(undefined);

export function useRouter(): ViewRouter {
  const router = use(RouterContext);
  if (!router) throw new Error('useRouter needs a RouterView above it');
  return router;
}

/** The location on screen; the view re-renders when it changes. */
export function useLocation(): string {
  const router = useRouter();
  return useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.location,
  );
}

/** Where back leads from the page this view belongs to (the page on screen outside a page). */
export function useBackStep(): BackStep | undefined {
  const router = useRouter();
  const page = use(PageContext);
  return useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => (page ? router.backStepFrom(page.entry) : router.canPop ? 'below' : undefined),
  );
}

/**
 * Draws the router's stacks. Only the page on top is visible; covered pages and hidden tabs stay
 * mounted inside `<Activity mode="hidden">`, so they keep their state and scroll position.
 */
export function RouterView({
  router,
  shell: Shell,
}: {
  router: ViewRouter;
  shell: ComponentType<ShellProps>;
}) {
  const state = useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.state,
  );
  const last = state.root.length - 1;
  return (
    <RouterContext value={router}>
      {state.root.map((entry, position) => {
        const mode = position === last ? 'visible' : 'hidden';
        if (!isShellEntry(entry)) {
          return (
            <Activity key={entry.page.key} mode={mode}>
              <PageHost router={router} entry={entry.page} />
            </Activity>
          );
        }
        const { shell } = entry;
        const branches = shell.branches.map((stack, index) =>
          stack ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab's position is its identity
            <Activity key={index} mode={index === shell.index ? 'visible' : 'hidden'}>
              <PageStack router={router} pages={stack} />
            </Activity>
          ) : undefined,
        );
        return (
          <Activity key={shell.key} mode={mode}>
            <Shell index={shell.index} onSelect={(index) => router.selectTab(index)} branches={branches} />
          </Activity>
        );
      })}
    </RouterContext>
  );
}

function PageStack({ router, pages }: { router: ViewRouter; pages: readonly PageEntry[] }) {
  const last = pages.length - 1;
  return pages.map((page, position) => (
    <Activity key={page.key} mode={position === last ? 'visible' : 'hidden'}>
      <PageHost router={router} entry={page} />
    </Activity>
  ));
}

function PageHost({ router, entry }: { router: ViewRouter; entry: PageEntry }) {
  const value = useMemo(() => ({ entry, scope: router.scopeOf(entry) }), [router, entry]);
  // The page under the holders its route names, which the router made as it put the page on a stack.
  const page = useMemo(() => {
    const view = router.routeOf(entry).page;
    return withHolders(value.scope, recipesOf(view, entry), view.draw(entry));
  }, [router, entry, value.scope]);
  return (
    <PageContext value={value}>
      <div className={styles.page} data-location={entry.location.text}>
        {/* A page that fails to draw shows the error state; the tabs and other pages stay. */}
        <RenderErrorBoundary onHome={() => router.go(AppRoutes.home)}>
          <Suspense fallback={null}>{page}</Suspense>
        </RenderErrorBoundary>
      </div>
    </PageContext>
  );
}
