import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifierProvider, MultiProvider } from '../../util/provider_util';
import { InfoStateProvider, ListStateProvider } from '../../vm/base_provider';
import { ChangeNotifier } from '../../vm/change_notifier';
import { PageState } from '../../vm/state_provider';
import { ProviderStateWidget, type ProviderStateWidgetProps } from './provider_state_widget';
import { StateConsumer, StateSelector } from './state_selector';

class Holder extends ChangeNotifier {
  state = PageState.none;
  customState: unknown = null;
  data = 0;
  set(state: PageState, custom: unknown = null) {
    this.state = state;
    this.customState = custom;
    this.notifyListeners();
  }
}

class OtherHolder extends Holder {}

const all: ProviderStateWidgetProps<Holder> = {
  builder: () => <p>content</p>,
  loadingBuilder: () => <p>own loading</p>,
  errorBuilder: () => <p>error</p>,
  emptyBuilder: () => <p>own empty</p>,
  customBuilders: new Map<unknown, () => ReactNode>([
    ['scanning', () => <p>scanning</p>],
    [PageState.custom, () => <p>custom itself</p>],
  ]),
};

function shown(): string {
  const root = screen.getByTestId('root');
  if (root.querySelector('[data-testid="kov.loading"]')) return '<KovLoading>';
  if (root.querySelector('[data-testid="kov.empty"]')) return `<KovEmptyWidget ${root.textContent}>`;
  const error = root.querySelector('[data-testid="kov.error"]');
  if (error) return `<KovErrorWidget ${error.textContent}>`;
  return root.textContent === '' ? '<blank>' : root.textContent!;
}

describe('ProviderStateWidget', () => {
  const table: Array<[string, PageState, unknown, ProviderStateWidgetProps<Holder>, string]> = [
    ['loading with its builder', PageState.loading, null, all, 'own loading'],
    ['loading without a builder', PageState.loading, null, {}, '<KovLoading>'],
    ['done', PageState.done, null, all, 'content'],
    ['refreshing shows the content', PageState.refreshing, null, all, 'content'],
    ['done without a builder', PageState.done, null, {}, '<blank>'],
    ['networkError', PageState.networkError, null, all, 'error'],
    [
      'networkError without a builder is the error view, not the empty view',
      PageState.networkError,
      null,
      { builder: all.builder },
      '<KovErrorWidget 加载失败>',
    ],
    ['none with its builder', PageState.none, null, all, 'own empty'],
    ['none without a builder', PageState.none, null, {}, '<KovEmptyWidget 列表为空>'],
    [
      'none whose builder returns nothing',
      PageState.none,
      null,
      { emptyBuilder: () => null },
      '<KovEmptyWidget 列表为空>',
    ],
    ['a custom state with an entry', PageState.custom, 'scanning', all, 'scanning'],
    ['a custom state without an entry', PageState.custom, 'other', all, '<blank>'],
    ['PageState.custom itself looked up in the map', PageState.custom, null, all, 'custom itself'],
    ['a custom state without a map', PageState.custom, 'scanning', { builder: all.builder }, '<blank>'],
    ['a custom state wins over a done state', PageState.done, 'scanning', all, 'scanning'],
  ];

  it.each(table)('%s', (_name, state, custom, props, want) => {
    const h = new Holder();
    h.set(state, custom);
    render(
      <div data-testid="root">
        <ProviderStateWidget provider={h} {...props} />
      </div>,
    );
    expect(shown()).toBe(want);
  });

  it("keeps a screen's own state apart from a load state of the same value", () => {
    const h = new Holder();
    h.set(PageState.custom, 'done');
    const props = { builder: all.builder, customBuilders: new Map([['done', () => <p>own done</p>]]) };
    render(
      <div data-testid="root">
        <ProviderStateWidget provider={h} {...props} />
      </div>,
    );
    expect(shown()).toBe('own done');
    act(() => h.set(PageState.done));
    expect(shown()).toBe('content');
    act(() => h.set(PageState.custom, 'done'));
    expect(shown()).toBe('own done');
  });

  it('finds the nearest holder provided under its key and follows its state', () => {
    const outer = new Holder();
    const inner = new Holder();
    const other = new OtherHolder();
    outer.set(PageState.done);
    other.set(PageState.done);
    render(
      <MultiProvider providers={[ChangeNotifierProvider.value(outer)]}>
        <MultiProvider providers={[ChangeNotifierProvider.value(inner), ChangeNotifierProvider.value(other)]}>
          <div data-testid="root">
            <ProviderStateWidget
              type={Holder}
              builder={() => <p>content</p>}
              errorBuilder={() => <p>error</p>}
            />
          </div>
        </MultiProvider>
      </MultiProvider>,
    );
    expect(shown()).toBe('<KovEmptyWidget 列表为空>');
    act(() => inner.set(PageState.networkError));
    expect(shown()).toBe('error');
  });

  it('does not rebuild its content when only data changes', () => {
    const h = new Holder();
    h.set(PageState.done);
    const builder = vi.fn(() => <p>{h.data}</p>);
    render(<ProviderStateWidget provider={h} builder={builder} />);
    expect(builder).toHaveBeenCalledTimes(1);
    act(() => {
      h.data = 5;
      h.notifyListeners();
    });
    expect(builder).toHaveBeenCalledTimes(1);
  });
});

describe('the error view after a failed load', () => {
  class Rows extends ListStateProvider<string> {
    calls = 0;
    constructor(private replies: Array<string[] | Error>) {
      super();
    }
    getListFuture() {
      this.calls++;
      const r = this.replies.shift()!;
      return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
    }
  }
  class Record extends InfoStateProvider<string> {
    getInfoFuture() {
      return Promise.reject(new Error('订单不存在'));
    }
  }

  it('shows the message; "重新加载" loads again once, through the loading view, to the rows', async () => {
    const h = new Rows([new Error('服务器异常(500)'), ['甲', '乙']]);
    await h.initData().catch(() => {});
    render(
      <div data-testid="root">
        <ProviderStateWidget provider={h} builder={() => <p>{h.list.join('')}</p>} />
      </div>,
    );
    expect(shown()).toBe('<KovErrorWidget 服务器异常(500)重新加载>');
    const retry = screen.getByTestId('kov.error.retry');
    act(() => {
      fireEvent.click(retry);
      fireEvent.click(retry);
    });
    expect(shown()).toBe('<KovLoading>');
    await act(async () => {});
    expect(shown()).toBe('甲乙');
    expect(h.calls).toBe(2);
  });

  it('a list error view takes a pull to refresh; a record error view does not', async () => {
    const list = new Rows([new Error('x')]);
    const record = new Record();
    await Promise.all([list.initData().catch(() => {}), record.initData().catch(() => {})]);
    const { unmount } = render(<ProviderStateWidget provider={list} />);
    expect(screen.getByTestId('kov.error')).toBeInTheDocument();
    expect(screen.queryByTestId('refresh.list')).toBeInTheDocument();
    unmount();
    render(<ProviderStateWidget provider={record} />);
    expect(screen.getByTestId('kov.error.message')).toHaveTextContent('订单不存在');
    expect(screen.queryByTestId('refresh.list')).toBeNull();
  });
});

describe('StateSelector and StateConsumer', () => {
  it('StateSelector calls its builder again only when the selected value changes', () => {
    const h = new Holder();
    const builder = vi.fn((v: number) => <p>{v}</p>);
    render(<StateSelector provider={h} selector={(p) => p.data % 2} builder={builder} />);
    act(() => {
      h.data = 2;
      h.notifyListeners();
    });
    expect(builder).toHaveBeenCalledTimes(1);
    act(() => {
      h.data = 3;
      h.notifyListeners();
    });
    expect(builder).toHaveBeenCalledTimes(2);
    expect(screen.getByText('1')).toBeInTheDocument();
  });

  it('StateConsumer rebuilds on every notification and provides the holder below it', () => {
    const h = new Holder();
    h.set(PageState.done);
    const builder = vi.fn((p: Holder) => (
      <ProviderStateWidget type={Holder} builder={() => <p>data {p.data}</p>} />
    ));
    render(<StateConsumer provider={h} builder={builder} />);
    act(() => h.notifyListeners());
    act(() => h.notifyListeners());
    expect(builder).toHaveBeenCalledTimes(3);
    expect(screen.getByText('data 0')).toBeInTheDocument();
    expect(h.disposed).toBe(false);
  });
});
