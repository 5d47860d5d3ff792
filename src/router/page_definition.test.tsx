import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifierProvider, HolderOwner, HolderOwnerContext, useProvider } from '../util/provider_util';
import { ChangeNotifier } from '../vm/change_notifier';
import type { BuildContext } from './build_context';
import { lazyArea, lazyRoute, type RouteHandler } from './page_definition';

class Loading extends ChangeNotifier {
  static made: Loading[] = [];
  constructor() {
    super();
    // stands for a holder whose constructor sends the first request
    Loading.made.push(this);
  }
}

// A part of the page that is not ready on its first render (a lazily loaded widget, say).
let gate: { promise: Promise<void>; open: () => void; opened: boolean } | null = null;
function SuspendsOnce() {
  if (gate && !gate.opened) throw gate.promise;
  return <span data-testid="page.ready">ready</span>;
}

function Page() {
  const holder = useProvider(Loading);
  return (
    <div data-testid="page">
      {Loading.made.indexOf(holder)}
      <SuspendsOnce />
    </div>
  );
}

afterEach(() => {
  Loading.made = [];
  gate = null;
});

describe('lazyRoute', () => {
  it('makes the holders once even when the first render of the page suspends', async () => {
    let open = () => {};
    const promise = new Promise<void>((r) => {
      open = r;
    });
    gate = { promise, open: () => {}, opened: false };
    gate.open = () => {
      gate!.opened = true;
      open();
    };
    const [, handler] = lazyRoute('/' as never, async () => ({
      page: () => <Page />,
      holders: () => [ChangeNotifierProvider.create(() => new Loading())],
    }));
    await handler.preload!();
    const owner = new HolderOwner();
    render(
      <HolderOwnerContext.Provider value={owner}>
        {handler('/', undefined, {} as BuildContext)}
      </HolderOwnerContext.Provider>,
    );
    await act(async () => {
      gate!.open();
      await promise;
    });
    expect(screen.getByTestId('page.ready')).toBeInTheDocument();
    expect(Loading.made).toHaveLength(1);
    owner.dispose();
    expect(Loading.made[0]!.disposed).toBe(true);
  });
});

const failed: unknown[] = [];

class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null };
  static getDerivedStateFromError(error: unknown) {
    failed.push(error);
    return { error };
  }
  render() {
    return this.state.error ? null : this.props.children;
  }
}

describe('lazyArea', () => {
  it("loads the area's table once, on the first build or preload of any of its routes", async () => {
    let loads = 0;
    const [a, b] = lazyArea(['mainPage', 'mePage'], async () => {
      loads++;
      return [
        lazyRoute('mainPage', async () => ({ page: () => <p data-testid="page">main</p> })),
        lazyRoute('mePage', async () => ({ page: () => <p data-testid="page">me</p> })),
      ];
    });
    expect(loads).toBe(0);
    render(<div>{a![1]('mainPage', undefined, {} as BuildContext)}</div>);
    expect(await screen.findByTestId('page')).toHaveTextContent('main');
    await b![1].preload!();
    expect(loads).toBe(1);
  });

  it('a name its table lacks fails when the route is built, and its preload still settles', async () => {
    const [[, handler]] = lazyArea(['mainPage'], async () => []) as [[string, RouteHandler]];
    await handler.preload!();
    failed.length = 0;
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Boundary>{handler('mainPage', undefined, {} as BuildContext)}</Boundary>);
    await act(async () => {});
    quiet.mockRestore();
    expect(String(failed[0])).toContain('mainPage');
  });
});
