import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifierProvider, HolderOwner, HolderOwnerContext, useProvider } from '../util/provider_util';
import { ChangeNotifier } from '../vm/change_notifier';
import type { BuildContext } from './build_context';
import { lazyRoute } from './page_definition';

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
