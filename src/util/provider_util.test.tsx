/*
 * Checks that views get the state holders listed for them, that holders are disposed by whoever
 * made them, and that the router is the same at any depth. Small components read the context while
 * rendering, and the tests look at what they showed or collected.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouterHelper } from '../router/router_helper';
import { ChangeNotifier } from '../vm/change_notifier';
import { useRouter } from './context_extension';
import { ChangeNotifierProvider, MultiProvider, ProviderUtil, useProvider } from './provider_util';

class A extends ChangeNotifier {}
class B extends ChangeNotifier {}

function Plain() {
  return <p>plain</p>;
}
function Both() {
  const a = useProvider(A);
  const b = useProvider(B);
  return <p data-testid="both">{`${a instanceof A} ${b instanceof B}`}</p>;
}

describe('ProviderUtil.packProvider', () => {
  it('returns a view that lists no holders unchanged', () => {
    // toBe compares identity, so the very same element must come back, not a copy or an empty
    // wrapper.
    for (const view of [<Plain key="p" />, <div key="d" />, 'text', null]) {
      expect(ProviderUtil.packProvider(undefined, view)).toBe(view);
      expect(ProviderUtil.packProvider([], view)).toBe(view);
    }
  });

  it('wraps a view in the holders it lists, in list order', () => {
    const packed = ProviderUtil.packProvider(
      [ChangeNotifierProvider.create(() => new A()), ChangeNotifierProvider.create(() => new B())],
      <Both />,
    );
    expect(isValidElement(packed) && packed.type).toBe(MultiProvider);
    render(packed as ReactElement);
    expect(screen.getByTestId('both')).toHaveTextContent('true true');
  });

  it('disposes the holders it made when the view ends outside a route, not a borrowed one', async () => {
    const made: A[] = [];
    const lent = new B();
    // No route owner surrounds this tree, so MultiProvider creates its own and must dispose what
    // it made on unmount.
    const view = render(
      <MultiProvider
        providers={[
          ChangeNotifierProvider.create(() => {
            const a = new A();
            made.push(a);
            return a;
          }),
          ChangeNotifierProvider.value(lent),
        ]}
      >
        <p>x</p>
      </MultiProvider>,
    );
    view.unmount();
    // The cleanup queues the disposal as a microtask, to let a remount keep its holders; this
    // await lets that microtask run before the checks.
    await Promise.resolve();
    expect(made.every((a) => a.disposed)).toBe(true);
    expect(lent.disposed).toBe(false);
  });
});

const seen: RouterHelper[] = [];
function Probe() {
  seen.push(useRouter());
  return null;
}

describe('useRouter', () => {
  it('is the one RouterHelper from every context', () => {
    // Probe adds an entry at each render, so the shared array is emptied first and then holds one
    // per probe.
    seen.length = 0;
    render(
      <>
        <Probe />
        <MultiProvider providers={[ChangeNotifierProvider.create(() => new A())]}>
          <Probe />
        </MultiProvider>
      </>,
    );
    expect(seen).toEqual([RouterHelper.instance, RouterHelper.instance]);
  });
});
