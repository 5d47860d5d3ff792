import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KovAppBar } from './appbar/kov_app_bar';
import { KovLeading, KovRouteContext, type LeadingRoute } from './appbar/kov_leading';
import { ClearFocus } from './clear_focus';
import { KovScaffold } from './scaffold';

function route(canPop: boolean, allow = true): LeadingRoute & { maybePop: ReturnType<typeof vi.fn> } {
  return { canPop: () => canPop, maybePop: vi.fn(async () => allow), pop: vi.fn() };
}

describe('KovScaffold app bar choice', () => {
  const cases: Array<
    [string, Record<string, unknown>, { bar: boolean; tab: boolean; custom: boolean; title?: string }]
  > = [
    ['no title, no tab bar: no app bar', {}, { bar: false, tab: false, custom: false }],
    ['empty title, no tab bar: no app bar', { title: '' }, { bar: false, tab: false, custom: false }],
    [
      'empty title with a tab bar: the tab bar alone at the top',
      { title: '', tabBar: <nav data-testid="tabs" /> },
      { bar: false, tab: true, custom: false },
    ],
    [
      'a title: our bar with the tab bar under it',
      { title: '订单', tabBar: <nav data-testid="tabs" /> },
      { bar: true, tab: true, custom: false, title: '订单' },
    ],
    [
      'a title of one blank: a bar without visible text',
      { title: ' ' },
      { bar: true, tab: false, custom: false, title: ' ' },
    ],
    [
      'a given app bar wins over title and tab bar',
      { appBar: <div data-testid="custom" />, title: '订单', tabBar: <nav data-testid="tabs" /> },
      { bar: false, tab: false, custom: true },
    ],
  ];

  it.each(cases)('%s', (_name, props, want) => {
    render(
      <KovScaffold {...props}>
        <p>body</p>
      </KovScaffold>,
    );
    expect(screen.queryByTestId('kov.appbar') !== null).toBe(want.bar);
    expect(screen.queryByTestId('tabs') !== null).toBe(want.tab);
    expect(screen.queryByTestId('custom') !== null).toBe(want.custom);
    if (want.title !== undefined) expect(screen.getByTestId('kov.appbar.title').textContent).toBe(want.title);
    expect(screen.getByText('body')).toBeInTheDocument();
  });

  it('puts the bottom bar below the body and ignores options it does not offer', () => {
    render(
      <KovScaffold title="新增" bottomNavigationBar={<button>提交</button>} drawer={<p>drawer</p>}>
        <p>body</p>
      </KovScaffold>,
    );
    expect(screen.getByText('提交')).toBeInTheDocument();
    expect(screen.queryByText('drawer')).toBeNull();
  });
});

describe('KovAppBar', () => {
  it('shows only titleChild when both titleChild and title are given', () => {
    render(<KovAppBar title="文字" titleChild={<b>视图</b>} />);
    expect(screen.getByTestId('kov.appbar.title').textContent).toBe('视图');
  });
});

describe('KovLeading', () => {
  it('shows no back button outside a route or on the first route, and one on a pushed route', () => {
    const { rerender } = render(<KovLeading />);
    expect(screen.queryByTestId('kov.leading')).toBeNull();
    rerender(
      <KovRouteContext.Provider value={route(false)}>
        <KovLeading />
      </KovRouteContext.Provider>,
    );
    expect(screen.queryByTestId('kov.leading')).toBeNull();
    rerender(
      <KovRouteContext.Provider value={route(true)}>
        <KovLeading />
      </KovRouteContext.Provider>,
    );
    expect(screen.getByTestId('kov.leading')).toBeInTheDocument();
  });

  it('asks the route to pop through its guards, never popping it directly', () => {
    const r = route(true, false);
    render(
      <KovRouteContext.Provider value={r}>
        <KovScaffold title="编辑">
          <p>form</p>
        </KovScaffold>
      </KovRouteContext.Provider>,
    );
    fireEvent.click(screen.getByTestId('kov.leading'));
    expect(r.maybePop).toHaveBeenCalledTimes(1);
    expect(r.pop).not.toHaveBeenCalled();
  });
});

describe('ClearFocus', () => {
  it('drops the focus on a tap outside a field and keeps it on a tap on a field', () => {
    render(
      <ClearFocus>
        <input data-testid="field" />
        <p>empty space</p>
      </ClearFocus>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('empty space'));
    expect(document.activeElement).not.toBe(field);
  });
});
