/*
 * Draws the receiving and stocktaking record lists and the detail of one record. Both kinds share
 * the same components and differ by an OperationKind, which picks the texts, the rows and the
 * detail route. Each list page obtains its own provider and passes it down to RecordList, which
 * subscribes to it; a tapped record travels whole to the detail page.
 */
import type { InboundRecordEntity } from '../../../model/inbound_record_entity';
import { argb } from '../../../res/colours';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { onErrorCrashHandler } from '../../../util/error_carsh_util';
import { useProvider } from '../../../util/provider_util';
import type { ListStateProvider } from '../../../vm/base_provider';
import { useListenable } from '../../../vm/change_notifier';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { KovScaffold } from '../../widget/scaffold';
import { RecordCard, RecordDetail } from './inbound_record_cell';
import {
  type LabelRow,
  type OperationKind,
  operationCellRows,
  operationInfoRows,
  operationTexts,
} from './record_rows';
import { CountingRecordsProvider, InboundRecordsProvider } from './records_provider';

const background = argb(0xfff7f7f7);

/** A paged list of record cards; a failed first page is the error view, a failed refresh keeps the rows. */
export function RecordList({
  provider,
  rowsOf,
  onTap,
}: {
  provider: ListStateProvider<InboundRecordEntity>;
  /**
   * Turns a record into its label rows, which keeps the list free of any knowledge of the kind of
   * record it shows.
   */
  rowsOf: (r: InboundRecordEntity) => LabelRow[];
  onTap: (r: InboundRecordEntity) => void;
}) {
  // Needed for pages that arrive later: refreshData and loadMore change the provider, and this
  // subscription brings the new rows and hasMore to the screen.
  useListenable(provider);
  return (
    <ProviderStateWidget
      provider={provider}
      builder={() => (
        <RefreshListView
          onRefresh={() => provider.refreshData()}
          onLoad={() => provider.loadMore()}
          hasMore={() => provider.hasMore}
          style={{ height: '100%' }}
        >
          {provider.list.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order; ids may be missing
            <RecordCard key={i} rows={rowsOf(r)} onTap={() => onTap(r)} />
          ))}
        </RefreshListView>
      )}
    />
  );
}

/**
 * Typed as a Record over OperationKind, so a kind added to operationTexts does not compile until
 * it has a detail route here.
 */
const openDetail: Record<OperationKind, (c: BuildContext, r: InboundRecordEntity) => Promise<unknown>> = {
  inbound: (c, r) => RouterHelper.instance.navToInboundGoodsDetailPage(c, r),
  counting: (c, r) => RouterHelper.instance.navToCountingGoodsDetailPage(c, r),
};

/**
 * The provider comes in as a prop because its class differs by kind, while the rest follows from
 * kind alone. It must hold records of that same kind, or the labels will not fit the data; the
 * compiler cannot check this, since both providers have the same list type.
 */
function OperationRecordsPage({
  kind,
  provider,
}: {
  kind: OperationKind;
  provider: ListStateProvider<InboundRecordEntity>;
}) {
  const context = useBuildContext();
  return (
    <KovScaffold title={operationTexts[kind].title} backgroundColor={background}>
      <div data-testid={`${kind}_records_page`} style={{ height: '100%' }}>
        <RecordList
          provider={provider}
          rowsOf={(r) => operationCellRows(r, kind)}
          onTap={(r) => void openDetail[kind](context, r).catch(onErrorCrashHandler)}
        />
      </div>
    </KovScaffold>
  );
}

/** The store's receivings; route "InboundRecordsPage". */
export function InboundRecordsPage() {
  // InboundRecordsProvider asks for operate type 2, which matches the "inbound" texts.
  return <OperationRecordsPage kind="inbound" provider={useProvider(InboundRecordsProvider)} />;
}

/** The store's stocktakings; route "CountingRecordsPage". */
export function CountingRecordsPage() {
  // CountingRecordsProvider asks for operate type 1; kind and provider class have to be changed
  // together.
  return <OperationRecordsPage kind="counting" provider={useProvider(CountingRecordsProvider)} />;
}

/** One receiving or stocktaking as it was recorded; routes "InboundGoodsDetail" and "CountingGoodsDetail". */
export function OperationGoodsDetailPage({
  kind,
  model,
}: {
  kind: OperationKind;
  /**
   * The record handed over by navigation is drawn as it is; this component requests nothing, so
   * what it shows is as fresh as the list it came from.
   */
  model: InboundRecordEntity;
}) {
  const t = operationTexts[kind];
  return (
    <KovScaffold title={t.detailTitle} backgroundColor={background}>
      <RecordDetail
        record={model}
        goodsHeading={t.goodsHeading}
        infoHeading={t.infoHeading}
        infoRows={operationInfoRows(model, kind)}
      />
    </KovScaffold>
  );
}
