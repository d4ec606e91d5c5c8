// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { deferred, ServiceLocator } from '../di/service_locator';
import { Cubit } from '../state/cubit';
import { useCubitState } from '../state/use_cubit_state';
import { holder, type PageBuilder, type PageView, recipesOf } from './page_view';
import { provide, useProvided } from './provide';
import type { TableEntry } from './route';
import { RouterView, type ShellProps } from './router_view';
import { StackRouter } from './stack_router';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  add() {
    this.emit(this.state + 1);
  }
}

/** Who is signed in, for a page that makes a new holder for each shopper. */
class ShopperCubit extends Cubit<string> {
  constructor() {
    super('sari');
  }
  signIn(name: string) {
    this.emit(name);
  }
}

/**
 * Holders in the order their onCreate ran, so made[0] is the oldest. It is shared by the tests and
 * emptied after each one.
 */
const made: CounterCubit[] = [];
const shopper = new ShopperCubit();

/**
 * The shopper's name is the recipe's version. After a sign-in the scope's peek no longer finds the
 * old holder, so nothing is drawn until the layout effect has closed it and made another. The
 * recipe object is new on each render, but prepare returns early while the version still matches.
 */
function ShopperCounter() {
  const name = useCubitState(shopper);
  return provide(
    { key: CounterCubit, version: name, onCreate: (cubit) => made.push(cubit) },
    <Counter name="shopper" />,
  );
}

function Broken(): never {
  throw new Error('render failed');
}

function Counter({ name }: { name: string }) {
  const cubit = useProvided(CounterCubit);
  const count = useCubitState(cubit);
  return (
    <button type="button" data-testid={`${name}-count`} onClick={() => cubit.add()}>
      {count}
    </button>
  );
}

/**
 * The text lives only in component state, so it survives a tab switch only if the field stays
 * mounted.
 */
function Typed({ name }: { name: string }) {
  const [text, setText] = useState('');
  return (
    <input aria-label={name} data-testid={name} value={text} onChange={(e) => setText(e.target.value)} />
  );
}

/** A page without holders of its own. */
function plain(draw: PageBuilder): PageView {
  return { draw, holders: [] };
}

/**
 * The path "/" has no segments and its route no children, so that branch matches only the bare
 * root and cannot swallow "/search". The entries before the shell are top-level and belong to no
 * branch.
 */
const routes: TableEntry<PageView>[] = [
  {
    path: '/product/:slug',
    page: {
      draw: (page) => <Counter name={`p-${page.params.slug}`} />,
      holders: [holder(CounterCubit, { onCreate: (cubit) => made.push(cubit) })],
    },
  },
  { path: '/account', page: plain(() => <ShopperCounter />) },
  {
    path: '/broken',
    page: plain(() => <Broken />),
  },
  {
    shell: true,
    branches: [
      { route: { path: '/', page: plain(() => <Typed name="home-field" />) } },
      { route: { path: '/search', page: plain(() => <Typed name="search-field" />) } },
    ],
  },
];

function Shell({ branches, onSelect }: ShellProps) {
  return (
    <div>
      {branches}
      <button type="button" data-testid="tab-0" onClick={() => onSelect(0)} />
      <button type="button" data-testid="tab-1" onClick={() => onSelect(1)} />
    </div>
  );
}

/**
 * Each call gets its own locator by default. A factory the caller has already registered is kept,
 * which lets a test supply one whose code loads later.
 */
function setUp(services = new ServiceLocator()) {
  if (!services.isRegistered(CounterCubit)) services.registerFactory(CounterCubit, () => new CounterCubit());
  const router = new StackRouter<PageView>({
    routes,
    initialLocation: '/',
    services,
    holdersOf: recipesOf,
  });
  render(<RouterView router={router} shell={Shell} />);
  return router;
}

// Unmounting comes first: with the account page still mounted, signing "sari" back in after "budi"
// would make another holder and leave it in the list for the next test.
afterEach(() => {
  cleanup();
  made.length = 0;
  shopper.signIn('sari');
});

describe('RouterView', () => {
  it('keeps a hidden tab mounted with its state and shows it again', () => {
    setUp();
    act(() => screen.getByTestId('tab-1').click());
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: 'kopi' } });
    act(() => screen.getByTestId('tab-0').click());
    expect(screen.getByTestId('home-field')).toBeTruthy();
    act(() => screen.getByTestId('tab-1').click());
    expect((screen.getByTestId('search-field') as HTMLInputElement).value).toBe('kopi');
  });

  it("keeps a covered page's holder open and closes it when the page is popped", () => {
    const router = setUp();
    act(() => router.push('/product/tea'));
    act(() => screen.getByTestId('p-tea-count').click());
    act(() => router.push('/product/milk'));
    // The tea page's holder is made[0] and the milk page's is made[1], one for each push.
    expect(made).toHaveLength(2);
    expect(made[0]?.isClosed).toBe(false);
    act(() => router.pop());
    // The count is still 1 after the pop, so the page reads the same holder as before it was
    // covered; a new one would start at 0.
    expect(screen.getByTestId('p-tea-count').textContent).toBe('1');
    expect(made[1]?.isClosed).toBe(true);
    act(() => router.pop());
    expect(made[0]?.isClosed).toBe(true);
  });

  it('makes a holder provided inside a page once, after the render, and a new one for each shopper', () => {
    const router = setUp();
    act(() => router.push('/account'));
    expect(made).toHaveLength(1);
    act(() => screen.getByTestId('shopper-count').click());
    expect(screen.getByTestId('shopper-count').textContent).toBe('1');
    // The version goes from "sari" to "budi" on the same page, so the scope closes the first
    // holder and makes a second, whose count starts at 0.
    act(() => shopper.signIn('budi'));
    expect(made).toHaveLength(2);
    expect(made[0]?.isClosed).toBe(true);
    expect(screen.getByTestId('shopper-count').textContent).toBe('0');
    act(() => router.pop());
    expect(made[1]?.isClosed).toBe(true);
  });

  it('shows a page whose holder code loads on first use once that code is in', async () => {
    // Replaced by the promise's resolve function once the deferred import starts, so the test
    // decides when the code arrives.
    let arrive = (_: typeof CounterCubit) => {};
    const services = new ServiceLocator();
    services.registerFactory(
      CounterCubit,
      deferred(
        () => new Promise<typeof CounterCubit>((resolve) => (arrive = resolve)),
        (Made) => () => new Made(),
      ),
    );
    const router = setUp(services);
    await act(async () => router.push('/product/tea'));
    // The page is on the stack, but its holder is still undefined, so the provider draws null in
    // place of the counter.
    expect(screen.queryByTestId('p-tea-count')).toBeNull();
    await act(async () => {
      arrive(CounterCubit);
      // Waiting for the load inside act lets the holder be made and the page redrawn before the
      // checks below.
      await services.load(CounterCubit);
    });
    expect(screen.getByTestId('p-tea-count').textContent).toBe('0');
    expect(made).toHaveLength(1);
  });

  it('shows the error state in place of a page that fails to draw, keeps the tabs and offers the way home', () => {
    const router = setUp();
    act(() => screen.getByTestId('tab-1').click());
    act(() => router.push('/broken'));
    // The error boundary sits inside the failing page's own host, so the shell beneath stays
    // mounted and its tab buttons can still be found.
    expect(screen.getByTestId('render-error')).toBeTruthy();
    expect(screen.getByTestId('tab-0')).toBeTruthy();
    act(() => screen.getByTestId('render-error-home').click());
    expect(router.location).toBe('/');
    expect(screen.queryByTestId('render-error')).toBeNull();
    expect(screen.getByTestId('home-field')).toBeTruthy();
  });
});
