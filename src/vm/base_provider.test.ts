/*
 * Drives the list and record holders through scripted or hand-released replies, and checks what
 * they show, which requests they send and which failures reach the caller. In the table of paging
 * cases, small subclasses record the pages asked, which are then compared with the rows held.
 * Later groups keep requests open and settle them out of order, to show that an answer overtaken
 * by a newer filter, store or load changes nothing. The current store is module state in
 * listStore, so the group that sets it clears it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  InfoProvider,
  InfoStateProvider,
  type ListEnvelope,
  ListStateProvider,
  PageModel2StateProvider,
  PageModelStateProvider,
  type RowsEnvelope,
} from './base_provider';
import { listFailureReporter, listStore, PageState, StateProvider } from './state_provider';

/**
 * rows(10, 3) gives 10, 11, 12, so pages that follow on from each other join into rows(0, count),
 * which the table test compares against.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
type Reply<R> = R | Error;
/**
 * An Error in a script stands for a failed request; any other value, null included, is a
 * successful answer.
 */
const settle = <R>(r: Reply<R>) => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r));

/**
 * Plays its replies back one per request. A script needs as many replies as the requests expected,
 * since a further request would resolve with undefined.
 */
class Plain extends ListStateProvider<number> {
  asked: number[] = [];
  constructor(private replies: Reply<number[] | null>[]) {
    super();
  }
  getListFuture(page: number) {
    this.asked.push(page);
    return settle(this.replies.shift()!);
  }
}

class Paged extends PageModelStateProvider<number> {
  asked: number[] = [];
  constructor(private replies: Reply<ListEnvelope<number> | null>[]) {
    super();
  }
  getPageFuture(page: number, size: number) {
    // The row counts in the cases assume pages of ten, so the size handed over by the base class
    // is pinned here.
    expect(size).toBe(10);
    this.asked.push(page);
    return settle(this.replies.shift()!);
  }
}

/**
 * Unlike Paged, its envelope also says which page it is, and the bigint case below shows that this
 * counter may come in either number form.
 */
class Paged2 extends PageModel2StateProvider<number> {
  asked: number[] = [];
  constructor(private replies: Reply<RowsEnvelope<number> | null>[]) {
    super();
  }
  getPageFuture(page: number, size: number) {
    expect(size).toBe(10);
    this.asked.push(page);
    return settle(this.replies.shift()!);
  }
}

type Holder = Plain | Paged | Paged2;
type Step = 'init' | 'refresh' | 'more';

/**
 * Awaits each step before the next and swallows its rejection, so that a case can go on after a
 * failure and show how the holder recovers.
 */
async function run(h: Holder, steps: Step[]) {
  for (const s of steps) {
    const p = s === 'init' ? h.initData() : s === 'refresh' ? h.refreshData() : h.loadMore();
    await p.catch(() => {});
  }
}

const fail = new Error('网络异常');
/**
 * Without the third argument total stays undefined, which is how the missing total case is made.
 */
const env = (from: number, n: number, total?: number): ListEnvelope<number> => ({
  list: rows(from, n),
  total,
});
const env2 = (from: number, n: number, current: number, total?: number): RowsEnvelope<number> => ({
  rows: rows(from, n),
  current,
  total,
});

describe('paged list holders', () => {
  // The asked column holds the page numbers in the order requested; a page asked twice or skipped
  // shows up there even when the rows look right.
  const cases: Array<{
    name: string;
    make: () => Holder;
    steps: Step[];
    state: PageState;
    count: number;
    hasMore: boolean;
    asked: number[];
  }> = [
    {
      name: 'plain: 25 rows over three pages, then no more',
      // A plain list has no total, so the short third page, 5 rows out of 10, is what ends the
      // paging.
      make: () => new Plain([rows(0, 10), rows(10, 10), rows(20, 5)]),
      steps: ['init', 'more', 'more'],
      state: PageState.done,
      count: 25,
      hasMore: false,
      asked: [1, 2, 3],
    },
    {
      name: 'plain: exactly 20 rows, the empty third page ends it',
      // Two full pages leave the end unknown, so a third request is needed and its empty answer
      // ends the list without touching the 20 rows.
      make: () => new Plain([rows(0, 10), rows(10, 10), []]),
      steps: ['init', 'more', 'more'],
      state: PageState.done,
      count: 20,
      hasMore: false,
      asked: [1, 2, 3],
    },
    {
      name: 'plain: empty first page',
      // An empty answer is a successful load with its own state, none, apart from both done and
      // networkError.
      make: () => new Plain([[]]),
      steps: ['init'],
      state: PageState.none,
      count: 0,
      hasMore: false,
      asked: [1],
    },
    {
      name: 'plain: failed first load shows the error view and may retry',
      make: () => new Plain([fail]),
      steps: ['init'],
      state: PageState.networkError,
      count: 0,
      hasMore: true,
      asked: [1],
    },
    {
      name: 'plain: a failed load-more keeps the rows and asks the same page again',
      // The page number moves on only with a successful answer: page 2 fails, is asked again, and
      // its 3 rows bring the count to 13.
      make: () => new Plain([rows(0, 10), fail, rows(10, 3)]),
      steps: ['init', 'more', 'more'],
      state: PageState.done,
      count: 13,
      hasMore: false,
      asked: [1, 2, 2],
    },
    {
      name: 'plain: a failed refresh keeps the rows',
      // The refresh asks page 1 again, yet the old rows stay until an answer replaces them, and
      // paging can still go on.
      make: () => new Plain([rows(0, 10), fail]),
      steps: ['init', 'refresh'],
      state: PageState.done,
      count: 10,
      hasMore: true,
      asked: [1, 1],
    },
    {
      name: 'envelope: 25 in total over three pages',
      make: () => new Paged([env(0, 10, 25), env(10, 10, 25), env(20, 5, 25)]),
      steps: ['init', 'more', 'more'],
      state: PageState.done,
      count: 25,
      hasMore: false,
      asked: [1, 2, 3],
    },
    {
      name: 'envelope: exactly 20 in total is two pages',
      // Here the total ends the paging: 20 rows of 20 are held after page 2, so no empty third
      // page is asked for, unlike the plain list.
      make: () => new Paged([env(0, 10, 20), env(10, 10, 20)]),
      steps: ['init', 'more'],
      state: PageState.done,
      count: 20,
      hasMore: false,
      asked: [1, 2],
    },
    {
      name: 'envelope: a missing total means no more',
      make: () => new Paged([env(0, 10)]),
      steps: ['init'],
      state: PageState.done,
      count: 10,
      hasMore: false,
      asked: [1],
    },
    {
      name: 'envelope: a failed load-more keeps the rows and asks the same page again',
      make: () => new Paged([env(0, 10, 15), fail, env(10, 5, 15)]),
      steps: ['init', 'more', 'more'],
      state: PageState.done,
      count: 15,
      hasMore: false,
      asked: [1, 2, 2],
    },
    {
      name: 'envelope: failed first load',
      // With no envelope there is no total to page against, so hasMore is false here, while the
      // plain list keeps it true after the same failure.
      make: () => new Paged([fail]),
      steps: ['init'],
      state: PageState.networkError,
      count: 0,
      hasMore: false,
      asked: [1],
    },
    {
      name: 'rows: 25 in total over three pages',
      make: () => new Paged2([env2(0, 10, 1, 25), env2(10, 10, 2, 25), env2(20, 5, 3, 25)]),
      steps: ['init', 'more', 'more'],
      state: PageState.done,
      count: 25,
      hasMore: false,
      asked: [1, 2, 3],
    },
    {
      name: 'rows: current 2 of 21 has more',
      // Page 2 of ten rows covers 20 of 21, so one more row is due and hasMore stays true.
      make: () => new Paged2([env2(0, 10, 1, 21), env2(10, 10, 2, 21)]),
      steps: ['init', 'more'],
      state: PageState.done,
      count: 20,
      hasMore: true,
      asked: [1, 2],
    },
    {
      name: 'envelope: a total decoded as bigint counts like a number',
      // Mixing a bigint with a number in arithmetic throws in JavaScript, so the counters have to
      // be brought to one type before the paging is worked out.
      make: () =>
        new Paged([
          { list: rows(0, 10), total: 15n },
          { list: rows(10, 5), total: 15n },
        ]),
      steps: ['init', 'more'],
      state: PageState.done,
      count: 15,
      hasMore: false,
      asked: [1, 2],
    },
    {
      name: 'rows: counters decoded as bigint page on like numbers',
      // Both current and total are bigint here; 2 pages of 10 against 21 must still leave a
      // further page.
      make: () =>
        new Paged2([
          { rows: rows(0, 10), current: 1n, total: 21n },
          { rows: rows(10, 10), current: 2n, total: 21n },
        ]),
      steps: ['init', 'more'],
      state: PageState.done,
      count: 20,
      hasMore: true,
      asked: [1, 2],
    },
    {
      name: 'rows: a failure while rows are held keeps them on screen',
      make: () => new Paged2([env2(0, 10, 1, 30), env2(10, 10, 2, 30), fail]),
      steps: ['init', 'more', 'more'],
      state: PageState.done,
      count: 20,
      hasMore: true,
      asked: [1, 2, 3],
    },
    {
      name: 'plain: a failed load from page 1 again (after a change) drops the rows held',
      // initData starts over, so its failure clears the 20 rows, whereas a failed refreshData
      // under the same conditions keeps them.
      make: () => new Plain([rows(0, 10), rows(10, 10), fail]),
      steps: ['init', 'more', 'init'],
      state: PageState.networkError,
      count: 0,
      hasMore: true,
      asked: [1, 2, 1],
    },
    {
      name: 'envelope: a failed load from page 1 again drops the rows held',
      // The earlier total of 25 goes with the rows; if it stayed, hasMore would still be true
      // here.
      make: () => new Paged([env(0, 10, 25), fail]),
      steps: ['init', 'init'],
      state: PageState.networkError,
      count: 0,
      hasMore: false,
      asked: [1, 1],
    },
    {
      name: 'rows: a failed load from page 1 again drops the rows held, and the next one pages from 1',
      // After the failed restart the refresh asks page 1 and the load-more page 2, so no page
      // counter survives from the dropped rows.
      make: () => new Paged2([env2(0, 10, 1, 30), fail, env2(0, 10, 1, 30), env2(10, 10, 2, 30)]),
      steps: ['init', 'init', 'refresh', 'more'],
      state: PageState.done,
      count: 20,
      hasMore: true,
      asked: [1, 1, 1, 2],
    },
    {
      name: 'rows: a failed first load is the error view, not an empty result',
      make: () => new Paged2([fail]),
      steps: ['init'],
      state: PageState.networkError,
      count: 0,
      hasMore: false,
      asked: [1],
    },
  ];

  it.each(cases)('$name', async ({ make, steps, state, count, hasMore, asked }) => {
    const h = make();
    await run(h, steps);
    expect(h.state).toBe(state);
    expect(h.list).toHaveLength(count);
    // Comparing with rows(0, count) also catches pages joined in the wrong order, twice or with a
    // gap, which the length alone could miss.
    expect(h.list).toEqual(rows(0, count));
    expect(h.hasMore).toBe(hasMore);
    expect(h.asked).toEqual(asked);
  });

  // Three requests go out: page 1, the slow page 2, and page 1 for the refresh. The repeated calls
  // add none, and the slow page, released last, must not be appended to the refreshed rows.
  it('ignores a second refresh or load-more while one runs, and drops a load-more overtaken by a refresh', async () => {
    let release!: (v: number[]) => void;
    // A promise runs its executor at once, so release is already set when the test calls it.
    const slow = new Promise<number[]>((r) => (release = r));
    const h = new Plain([]);
    const replies: Array<Promise<number[]>> = [
      Promise.resolve(rows(0, 10)),
      slow,
      Promise.resolve(rows(100, 10)),
    ];
    // Replaces the scripted method on this one instance, because a script of plain values can't
    // hold an answer back.
    h.getListFuture = (page) => {
      h.asked.push(page);
      return replies.shift()!;
    };
    await h.initData();
    const more = h.loadMore();
    await h.loadMore();
    const refresh = h.refreshData();
    await h.refreshData();
    await refresh;
    // Page 2 arrives after the refresh has finished; if it were taken, rows 10 to 19 would follow
    // 100 to 109.
    release(rows(10, 10));
    await more;
    expect(h.asked).toEqual([1, 2, 1]);
    expect(h.list).toEqual(rows(100, 10));
  });

  // The first failure still rejects to its caller but isn't reported. The refresh then succeeds,
  // so the load-more has a page to follow, and its failure is both rejected and reported once.
  it('reports a failed refresh or load-more for the toast, but not the first load', async () => {
    const report = vi.spyOn(listFailureReporter, 'report');
    const h = new Plain([fail, rows(0, 10), fail]);
    await expect(h.initData()).rejects.toBe(fail);
    expect(report).not.toHaveBeenCalled();
    await h.refreshData();
    await expect(h.loadMore()).rejects.toBe(fail);
    expect(report).toHaveBeenCalledExactlyOnceWith(fail);
  });
});

/** Replies the test settles when it chooses, one per request, in the order asked. */
class Pending<R> extends Array<{ resolve: (v: R) => void; reject: (e: unknown) => void }> {
  /**
   * Entries stay in the array after they settle, so an index names the same request for the whole
   * test: pending[2] is the third one asked.
   */
  next(): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      this.push({ resolve, reject });
    });
  }
}

describe('the newest conditions win', () => {
  /** Rows of a status filter: 100 + n for status 1, 200 + n for status 2; each request waits for the test. */
  class Filtered extends ListStateProvider<number> {
    status = 1;
    asked: Array<[number, number]> = [];
    pending = new Pending<number[]>();
    /**
     * Returns a new object on each call, so the conditions have to be compared by content; by
     * identity, a repeated refresh would look like a filter change.
     */
    protected override conditions() {
      return { status: this.status };
    }
    getListFuture(page: number) {
      // Records the status at the moment of the request, which shows the filter a page was asked
      // under even if it changes before the answer.
      this.asked.push([this.status, page]);
      return this.pending.next();
    }
  }
  const rowsOf = (status: number, n = 10) => rows(status * 100, n);

  // The numbers give the order in which the two requests are answered, 0 being the old filter and
  // 1 the new one.
  it.each([
    ['the old answer comes last', [1, 0]],
    ['the old answer comes first', [0, 1]],
  ])('a filter change during a load shows only the new rows: %s', async (_name, order) => {
    const h = new Filtered();
    const first = h.initData();
    h.status = 2;
    const second = h.refreshData();
    // The refresh isn't ignored although a load is running, because the status changed in between.
    expect(h.asked).toEqual([
      [1, 1],
      [2, 1],
    ]);
    const answers = [rowsOf(1), rowsOf(2)];
    for (const i of order) {
      h.pending[i].resolve(answers[i]);
      await (i === 0 ? first : second);
    }
    expect(h.list).toEqual(rowsOf(2));
    expect(h.state).toBe(PageState.done);
    // the dropped load left no refresh flag behind: the next refresh asks again
    await Promise.all([h.refreshData(), h.pending[2].resolve(rowsOf(2, 3))]);
    expect(h.asked).toHaveLength(3);
  });

  it('a failure of the overtaken load neither shows nor reaches its caller', async () => {
    const report = vi.spyOn(listFailureReporter, 'report');
    const h = new Filtered();
    // The array is evaluated from left to right: initData must have sent its request before
    // pending[0] is read, so the load has to ask synchronously.
    await Promise.all([h.initData(), h.pending[0].resolve(rowsOf(1))]);
    const old = h.refreshData();
    h.status = 2;
    const fresh = h.refreshData();
    h.pending[2].resolve(rowsOf(2, 4));
    await fresh;
    // The older refresh fails after the newer one has filled the list, so its caller gets a plain
    // completion instead of an error about rows nobody waits for.
    h.pending[1].reject(fail);
    await expect(old).resolves.toBeUndefined();
    expect(h.list).toEqual(rowsOf(2, 4));
    expect(h.errorMessage).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });

  it('a repeated refresh with the same conditions is ignored, also after the filter went back', async () => {
    const h = new Filtered();
    const first = h.initData();
    await h.refreshData();
    // No load runs between the two changes, so the conditions equal those of the running load
    // again and the refresh adds no request.
    h.status = 2;
    h.status = 1;
    await h.refreshData();
    expect(h.asked).toEqual([[1, 1]]);
    h.pending[0].resolve(rowsOf(1));
    await first;
    expect(h.list).toEqual(rowsOf(1));
  });

  // Whether rows survive a failed refresh depends on the conditions they were loaded under: status
  // 1 again keeps rows 100 to 109, status 2 clears them and gives the error view. Either way the
  // failure reaches the caller and is reported once.
  it.each([
    { name: 'a refresh under the same filter keeps the rows', status: 1, kept: true },
    { name: 'a refresh under a new filter drops the rows of the old one', status: 2, kept: false },
  ])('a failed refresh: $name, and toasts', async ({ status, kept }) => {
    const report = vi.spyOn(listFailureReporter, 'report').mockImplementation(() => {});
    const h = new Filtered();
    await Promise.all([h.initData(), h.pending[0].resolve(rowsOf(1))]);
    h.status = status;
    const again = h.refreshData();
    h.pending[1].reject(fail);
    await expect(again).rejects.toBe(fail);
    expect(h.list).toEqual(kept ? rowsOf(1) : []);
    expect([h.state, h.errorMessage]).toEqual([kept ? PageState.done : PageState.networkError, '网络异常']);
    expect(report).toHaveBeenCalledTimes(1);
    // the rows of a filter that failed are not the rows shown: going back to it and failing drops them too
    h.status = 3;
    const other = h.refreshData();
    h.pending[2].reject(fail);
    await other.catch(() => {});
    expect(h.list).toEqual([]);
    report.mockRestore();
  });

  // The old page 2 is request 1 and the new page 1 is request 2. The page number must stay 1 after
  // the late answer, or the next load-more would skip a page of the new filter.
  it('a load-more of the old filter is dropped when the filter changes', async () => {
    const h = new Filtered();
    await Promise.all([h.initData(), h.pending[0].resolve(rowsOf(1))]);
    const more = h.loadMore();
    h.status = 2;
    const fresh = h.refreshData();
    h.pending[2].resolve(rowsOf(2));
    await fresh;
    h.pending[1].resolve(rows(110, 10));
    await more;
    expect(h.list).toEqual(rowsOf(2));
    expect(h.page).toBe(1);
  });

  // Record loads don't swallow a repeated refresh as lists do: three calls make three requests.
  // Only the third may set the record, and the late success and the late failure both complete
  // quietly for their callers.
  it('InfoStateProvider drops an answer that a newer load has overtaken', async () => {
    class Detail extends InfoStateProvider<string> {
      pending = new Pending<string>();
      getInfoFuture() {
        return this.pending.next();
      }
    }
    const h = new Detail();
    const first = h.initData();
    const second = h.refreshData();
    const third = h.refreshData();
    h.pending[2].resolve('newest');
    await third;
    h.pending[0].resolve('oldest');
    h.pending[1].reject(fail);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(h.info).toBe('newest');
    expect(h.state).toBe(PageState.done);
  });

  it('InfoProvider drops an overtaken answer too', async () => {
    class Bare extends InfoProvider<string> {
      pending = new Pending<string>();
      getInfoFuture() {
        return this.pending.next();
      }
    }
    const h = new Bare();
    const first = h.initData();
    const second = h.initData();
    h.pending[1].resolve('new');
    // The newer answer is taken first, so the older one would overwrite it if arrival order
    // decided.
    await second;
    h.pending[0].resolve('old');
    await first;
    expect(h.info).toBe('new');
  });
});

describe('the current store is a condition of every list', () => {
  /** Rows of a store: 1001 gives 1000 + n, 1002 gives 2000 + n; each request waits for the test. */
  class OfStore extends ListStateProvider<number> {
    asked: Array<[string | null, number]> = [];
    pending = new Pending<number[]>();
    constructor(private readonly follows = true) {
      super();
    }
    /**
     * False marks a list whose rows don't depend on the store; a change of store must then neither
     * clear nor reload it.
     */
    protected override followsStore() {
      return this.follows;
    }
    getListFuture(page: number) {
      // Takes the store at the moment of asking, so a test can tell under which store each page
      // was requested.
      this.asked.push([listStore.value, page]);
      return this.pending.next();
    }
  }
  const rowsOf = (store: string, n = 10) => rows((Number(store) - 1000) * 1000, n);

  // Uses up pending[0] for page 1, so requests made by the tests that call it start at index 1.
  async function loadedIn1001(follows = true): Promise<OfStore> {
    listStore.value = '1001';
    const h = new OfStore(follows);
    await Promise.all([h.initData(), h.pending[0].resolve(rowsOf('1001'))]);
    return h;
  }

  // listStore is shared by the whole module; a store left set here would become a condition of the
  // lists in the tests that follow.
  afterEach(() => {
    listStore.value = null;
  });

  // The argument of followStore says whether the list is on screen. With false the rows of the old
  // store go at once but the request waits; with true it is sent.
  it('covered, a change of store drops the rows at once and asks nothing; shown, it loads page 1', async () => {
    const h = await loadedIn1001();
    listStore.value = '1002';
    h.followStore(false);
    expect([h.list, h.state, h.asked.length]).toEqual([[], PageState.loading, 1]);
    // covered again and again: still nothing asked
    h.followStore(false);
    expect(h.asked).toHaveLength(1);
    h.followStore(true);
    expect(h.asked.at(-1)).toEqual(['1002', 1]);
    h.pending[1].resolve(rowsOf('1002', 4));
    // The test gets no promise for the load that followStore starts, so it polls until the rows
    // are in.
    await vi.waitFor(() => expect(h.list).toEqual(rowsOf('1002', 4)));
    // on the store it asked under, showing it again asks nothing
    h.followStore(true);
    expect(h.asked).toHaveLength(2);
  });

  it('a store left and come back to while covered still loads again: the rows were dropped', async () => {
    const h = await loadedIn1001();
    listStore.value = '1002';
    h.followStore(false);
    // The store now equals the one of the first load, so comparing stores alone would find nothing
    // to do and leave an empty list.
    listStore.value = '1001';
    h.followStore(true);
    expect(h.asked.at(-1)).toEqual(['1001', 1]);
  });

  it("an answer still due from the store before is dropped, a running refresh's with it", async () => {
    listStore.value = '1001';
    const h = new OfStore();
    const first = h.initData();
    listStore.value = '1002';
    h.followStore(true);
    // The answer for store 1001 comes while the load for 1002 is still open; it must neither fill
    // the list nor end that newer load.
    h.pending[0].resolve(rowsOf('1001'));
    await first;
    h.pending[1].resolve(rowsOf('1002', 3));
    await vi.waitFor(() => expect(h.list).toEqual(rowsOf('1002', 3)));
  });

  it('a failed pull under another store drops the rows and is the error view', async () => {
    const report = vi.spyOn(listFailureReporter, 'report').mockImplementation(() => {});
    const h = await loadedIn1001();
    listStore.value = '1002';
    // The store changes without followStore being called, so the refresh itself has to notice that
    // the held rows belong to another store.
    const pull = h.refreshData();
    h.pending[1].reject(fail);
    await expect(pull).rejects.toBe(fail);
    expect([h.list, h.state]).toEqual([[], PageState.networkError]);
    report.mockRestore();
  });

  // Requests by index: 0 is page 1, 1 the further page left open, 2 the new page 1, and 3 the
  // further page after it. If the open page still counted as running, the second loadMore would be
  // ignored and pending[3] wouldn't exist.
  it.each([
    [
      'a change of store',
      (h: OfStore) => {
        listStore.value = '1002';
        h.followStore(true);
      },
      '1002',
    ],
    ['a refresh', (h: OfStore) => void h.refreshData(), '1001'],
  ])('%s ends a further page still due: the next one is asked for at once', async (_n, act, store) => {
    const h = await loadedIn1001();
    const due = h.loadMore();
    act(h);
    h.pending[2].resolve(rowsOf(store, 10));
    await vi.waitFor(() => expect(h.list).toEqual(rowsOf(store, 10)));
    const next = h.loadMore();
    // Continues the ten rows just loaded: from 2010 for store 1002, from 1010 for 1001.
    h.pending[3].resolve(rows((Number(store) - 1000) * 1000 + 10, 10));
    await next;
    expect(h.asked).toEqual([
      ['1001', 1],
      ['1001', 2],
      [store, 1],
      [store, 2],
    ]);
    // the page of before, when it comes at last, changes nothing
    h.pending[1].resolve(rowsOf('1001', 10));
    await due;
    expect(h.list).toHaveLength(20);
  });

  // Page 2 of store 1002 under page 1 of store 1001 would mix two stores in one list, so loadMore
  // starts over, and the state is already loading when the call returns.
  it('a further page asked for rows of another store loads page 1 of the current one instead', async () => {
    const h = await loadedIn1001();
    listStore.value = '1002';
    const more = h.loadMore();
    expect(h.state).toBe(PageState.loading);
    h.pending[1].resolve(rowsOf('1002', 10));
    await more;
    expect(h.asked).toEqual([
      ['1001', 1],
      ['1002', 1],
    ]);
    expect(h.list).toEqual(rowsOf('1002', 10));
  });

  it.each([
    ['followed', (h: OfStore) => h.followStore(true)],
    ['asked under it before following', (h: OfStore) => void h.refreshData().catch(() => {})],
  ])(
    "a new store, %s: the screen's own store data go, late answers too, and are asked again",
    async (_n, act) => {
      class WithStaff extends OfStore {
        staff: string[] = [];
        staffAsked: Array<(names: string[]) => void> = [];
        /**
         * Clears what the screen holds beside the rows, so names from the old store aren't shown
         * while the new ones are on their way.
         */
        protected override leaveStore() {
          this.staff = [];
        }
        protected override storeRequests() {
          // The check is taken before the request goes and asked when the answer comes; taken in
          // the callback, it would compare the new store with itself and let the old names in.
          const same = this.storeCheck();
          new Promise<string[]>((r) => this.staffAsked.push(r)).then((names) => {
            if (same()) this.staff = names;
          });
        }
      }
      listStore.value = '1001';
      const h = new WithStaff();
      await Promise.all([h.initData(), h.pending[0].resolve(rowsOf('1001'))]);
      // initData doesn't make this request, so the test makes the first one by hand; the cast is
      // needed because the method is protected. The second must then come from the change of
      // store.
      (h as unknown as { storeRequests(): void }).storeRequests();
      listStore.value = '1002';
      act(h);
      expect(h.staffAsked).toHaveLength(2);
      h.staffAsked[1]!(['1002 的店员']);
      await vi.waitFor(() => expect(h.staff).toEqual(['1002 的店员']));
      h.staffAsked[0]!(['1001 的店员']);
      // One microtask turn lets the callback of the late answer run, so the check below would see
      // the old names if they were taken.
      await Promise.resolve();
      expect(h.staff).toEqual(['1002 的店员']);
      expect(h.asked.at(-1)).toEqual(['1002', 1]);
    },
  );

  // The load-more goes on with page 2 under the new store, giving 10 + 3 rows, where a list that
  // follows the store would restart at page 1.
  it('a list that is the same in every store keeps its rows', async () => {
    const h = await loadedIn1001(false);
    listStore.value = '1002';
    h.followStore(true);
    const more = h.loadMore();
    h.pending[1].resolve(rows(10, 3));
    await more;
    expect(h.asked.map(([, page]) => page)).toEqual([1, 2]);
    expect(h.list).toHaveLength(13);
  });
});

describe('rows that the pages repeat', () => {
  // 21 customers paged by offset; one more comes first after page 1, so page 2 starts with row 10 again
  type Row = { id: number };
  // Both ends are included: ids(10, 19) is a full page of ten.
  const ids = (from: number, to: number): Row[] => rows(from, to - from + 1).map((id) => ({ id }));
  // The pages hold 22 rows but 21 different ids, as id 10 closes page 1 and opens page 2.
  const pages = [ids(1, 10), ids(10, 19), ids(20, 21)];

  class Plain2 extends ListStateProvider<Row> {
    getListFuture(page: number) {
      return Promise.resolve(pages[page - 1] ?? []);
    }
  }
  class Env extends PageModelStateProvider<Row> {
    getPageFuture(page: number) {
      return Promise.resolve({ list: pages[page - 1] ?? [], total: page === 1 ? 21 : 22 });
    }
  }
  class Env2 extends PageModel2StateProvider<Row> {
    getPageFuture(page: number) {
      return Promise.resolve({ rows: pages[page - 1] ?? [], current: page, total: page === 1 ? 21 : 22 });
    }
  }

  // Paging must not count the rows left after repeats are dropped. Page 2 adds 9 new rows but was
  // full, so the plain list still has more. After page 3, 21 rows are held against a total of 22;
  // comparing those two would leave hasMore true for good.
  it.each([
    ['plain', () => new Plain2(), undefined],
    ['list envelope', () => new Env(), 22],
    ['rows envelope', () => new Env2(), 22],
  ])(
    '%s: each row once by its id, the total the backend says, and the paging ends',
    async (_n, make, total) => {
      const h = make();
      await h.initData();
      await h.loadMore();
      expect(h.hasMore).toBe(true);
      await h.loadMore();
      expect(h.list.map((r) => r.id)).toEqual(rows(1, 21));
      expect(h.hasMore).toBe(false);
      if (total !== undefined) expect((h as Env | Env2).pageModel?.total).toBe(total);
    },
  );

  // Plain numbers have no id to compare, so 5, 6 and 7 appear twice and the count is 10 + 3.
  it('rows without an id are all kept', async () => {
    const h = new Plain([rows(0, 10), rows(5, 3)]);
    await run(h, ['init', 'more']);
    expect(h.list).toHaveLength(13);
  });
});

describe('failure messages', () => {
  it.each([
    ['list', () => new Plain([fail, rows(0, 3)])],
    ['envelope', () => new Paged([fail, env(0, 3, 3)])],
    ['rows', () => new Paged2([fail, env2(0, 3, 1, 3)])],
  ] as const)('%s: a failed first load keeps its message until a load succeeds', async (_n, make) => {
    const h = make();
    await expect(h.initData()).rejects.toBe(fail);
    expect([h.state, h.errorMessage]).toEqual([PageState.networkError, '网络异常']);
    // The second load succeeds and must clear the message together with the error state, or an old
    // failure would stay beside fresh rows.
    await h.initData();
    expect([h.state, h.errorMessage]).toEqual([PageState.done, null]);
  });

  it('InfoStateProvider keeps the message of its failed load', async () => {
    class Info extends InfoStateProvider<string> {
      getInfoFuture() {
        return Promise.reject(new Error('订单不存在'));
      }
    }
    const h = new Info();
    await h.initData().catch(() => {});
    expect([h.state, h.errorMessage]).toEqual([PageState.networkError, '订单不存在']);
  });
});

describe('StateProvider', () => {
  it('notifies twice for a custom state; the first call sees custom with the old value', () => {
    const h = new StateProvider();
    h.customState = 'a';
    const seen: Array<[PageState, unknown]> = [];
    // The listener is added after the first value is set, so the two entries seen come from the
    // second assignment alone.
    h.addListener(() => seen.push([h.state, h.customState]));
    h.customState = 'b';
    expect(seen).toEqual([
      [PageState.custom, 'a'],
      [PageState.custom, 'b'],
    ]);
    // Leaving the custom state drops its value, so a later reader can't take it for current.
    h.state = PageState.done;
    expect(h.customState).toBeNull();
  });
});

describe('record holders', () => {
  class Info extends InfoStateProvider<string> {
    constructor(private r: Reply<string | null>) {
      super();
    }
    getInfoFuture() {
      return settle(this.r);
    }
  }
  class Bare extends InfoProvider<string> {
    getInfoFuture() {
      return Promise.reject(fail);
    }
  }

  // A null record is a successful answer with nothing to show, so it gives none and not the error
  // view.
  it.each([
    ['a record', 'x', PageState.done],
    ['nothing', null, PageState.none],
    ['a failure', fail, PageState.networkError],
  ] as const)('InfoStateProvider given %s', async (_n, reply, state) => {
    const h = new Info(reply);
    await h.initData().catch(() => {});
    expect(h.state).toBe(state);
  });

  it('InfoProvider keeps nothing on failure', async () => {
    const h = new Bare();
    // The failure is passed on to the caller, who has to handle it, while info stays null.
    await expect(h.initData()).rejects.toBe(fail);
    expect(h.info).toBeNull();
  });
});
