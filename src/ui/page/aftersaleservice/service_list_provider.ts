import type { ToDoorListModel } from '../../../model/to_door_list_model';
import { ListStateProvider } from '../../../vm/base_provider';
import { ChangeNotifier } from '../../../vm/change_notifier';

/** 0 orders in hand ("已接单"), 1 finished ("已结束"). */
export type QueryType = 0 | 1;

export type ServiceListLoader = (args: {
  page: number;
  queryType: QueryType;
}) => Promise<ToDoorListModel[] | null>;

/** One tab's orders; it starts loading the moment it is made. */
export class ServiceListStateProvider extends ListStateProvider<ToDoorListModel> {
  constructor(
    readonly queryType: QueryType,
    private readonly _load: ServiceListLoader,
  ) {
    super();
    // the first page's failure is the tab's error view
    this.initData().catch(() => undefined);
  }

  getListFuture(page: number): Promise<ToDoorListModel[] | null> {
    return this._load({ page, queryType: this.queryType });
  }
}

/** The screen's holder: the two tabs' lists, made on first read and disposed with it. */
export abstract class ServiceListProvider<L extends ServiceListStateProvider> extends ChangeNotifier {
  private _ordered: L | null = null;
  private _finished: L | null = null;

  protected abstract makeList(queryType: QueryType): L;

  get orderedProvider(): L {
    this._ordered ??= this.makeList(0);
    return this._ordered;
  }

  get finishedProvider(): L {
    this._finished ??= this.makeList(1);
    return this._finished;
  }

  dispose(): void {
    super.dispose();
    this._ordered?.dispose();
    this._finished?.dispose();
  }
}
