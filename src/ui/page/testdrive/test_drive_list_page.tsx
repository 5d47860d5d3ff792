import { type ReactNode, useState } from 'react';
import { dp } from '../../../config/auto_size';
import { type TestDriveListModel, TestDriveListModelExt } from '../../../model/test_drive_list_model';
import { argb } from '../../../res/colours';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { useThemeData } from '../../../util/context_extension';
import { ParseNumbers } from '../../../util/num_util';
import { useProvider } from '../../../util/provider_util';
import { useListenable, useSelector } from '../../../vm/change_notifier';
import { DialogUtil } from '../../dialog/dialog_util';
import { HeadlineTabBar } from '../../widget/business/headline_tab_bar';
import { KovEmptyWidget } from '../../widget/business/kov_empty_widget';
import { KovTabView } from '../../widget/kov_tab_bar';
import { Picture } from '../../widget/picture';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { KovScaffold } from '../../widget/scaffold';
import { statusLabelPicture, TestDriveIcons } from './test_drive_assets';
import './test_drive_list_page.css';
import { CallChip } from './test_drive_info';
import { TestDriveListProvider, type TestDriveListStateProvider } from './test_drive_list_provider';

const tabs = ['待处理', '已处理'] as const;

/** Orders the store still acts on get the pending cell. */
export function isPendingStatus(status: number | bigint | null): boolean {
  return status !== null && [1, 2, 4].includes(Number(status));
}

function openDetail(m: TestDriveListModel) {
  RouterHelper.instance.navToTestDriveDetailPage(m.orderNo || '0').catch(() => undefined);
}

function Card({ m, index, children }: { m: TestDriveListModel; index: number; children: ReactNode }) {
  return (
    <div
      data-testid={`test_drive_list.cell.${index}`}
      data-order={m.orderNo ?? ''}
      onClick={() => openDetail(m)}
      className="kov-td-card"
    >
      {children}
    </div>
  );
}

function CellHeader({ title, m, pending }: { title: string; m: TestDriveListModel; pending: boolean }) {
  return (
    <>
      <div className="kov-td-head">
        <span
          data-testid="cell.title"
          className={pending ? 'kov-td-title kov-td-title-pending' : 'kov-td-title'}
        >
          {title}
        </span>
      </div>
      <Picture
        src={statusLabelPicture(TestDriveListModelExt.statusLabel(m))}
        testId="cell.status"
        className="kov-td-status"
      />
      <div className="kov-td-rule" />
    </>
  );
}

function _buildPendingTxtItem(
  label: string,
  {
    content,
    child,
    crossAxisStart = false,
  }: { content?: string | null; child?: ReactNode; crossAxisStart?: boolean },
) {
  return (
    <div data-testid="cell.row" className={rowClass(crossAxisStart, !!child)}>
      <span className="kov-td-label">{label}</span>
      {child ?? <span className="kov-td-text">{content ?? ''}</span>}
    </div>
  );
}

function _buildTxtItem(
  label: string,
  {
    content,
    child,
    crossAxisStart = false,
  }: { content?: string | null; child?: ReactNode; crossAxisStart?: boolean },
) {
  return (
    <div data-testid="cell.row" className={rowClass(crossAxisStart, false)}>
      <span className="kov-td-label">{label}</span>
      {child ?? <span className="kov-td-text">{content ?? ''}</span>}
    </div>
  );
}

/** A row of label and text (at most two lines); a row of the pending card with its own child runs to the edge. */
function rowClass(crossAxisStart: boolean, wide: boolean): string {
  return `kov-td-row${crossAxisStart ? ' kov-td-row-top' : ''}${wide ? ' kov-td-row-wide' : ''}`;
}

function DistanceBlock({ m }: { m: TestDriveListModel }) {
  const context = useBuildContext();
  const location = useSelector(useProvider(TestDriveListProvider), (p) => p.location);
  const back = Number(m.status) === 4;
  const lat = location?.latitude;
  const lng = location?.longitude;
  const text = back
    ? TestDriveListModelExt.distanceReturnTxt(m, lat, lng)
    : TestDriveListModelExt.distanceGetTxt(m, lat, lng);
  const open = (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    const toLat = back ? m.subscribeReturnLatitude : m.subscribeGetLatitude;
    const toLng = back ? m.subscribeReturnLongitude : m.subscribeGetLongitude;
    void DialogUtil.showSelMapDialog(context, ParseNumbers.tryDouble(toLat), ParseNumbers.tryDouble(toLng));
  };
  return (
    <button type="button" data-testid="cell.distance" onClick={open} className="kov-td-distance">
      <Picture src={TestDriveIcons.distance} className="kov-td-distance-icon" />
      <span data-testid="cell.distance.text" className="kov-td-distance-text">
        {text || '--'}
      </span>
    </button>
  );
}

function _buildPendingCell(_context: BuildContext, index: number, m: TestDriveListModel) {
  const back = Number(m.status) === 4;
  const remark = (back ? m.subscribeReturnRemark : m.subscribeGetRemark) ?? '';
  const window = back
    ? TestDriveListModelExt.subscribeReturnTime(m)
    : TestDriveListModelExt.subscribeGetTime(m);
  return (
    <Card m={m} index={index}>
      <div data-testid="cell.pending" className="kov-td-pending">
        <CellHeader title={window} m={m} pending />
        <div className="kov-td-address">
          {_buildPendingTxtItem(back ? '取车地址：' : '送车地址：', {
            content: back ? m.subscribeReturnAddress : m.subscribeGetAddress,
            crossAxisStart: true,
          })}
        </div>
        {_buildPendingTxtItem('试驾车型：', { content: m.bikeType })}
        {_buildPendingTxtItem('联系人：', {
          child: (
            <span className="kov-td-contact">
              <span>{m.trialUserName ?? ''}</span>
              <span className="kov-td-contact-gap" />
              <CallChip phone={m.trialUserPhone} testId="cell.call" />
            </span>
          ),
        })}
        {remark !== '' && _buildPendingTxtItem('上门备注：', { content: remark, crossAxisStart: true })}
        <DistanceBlock m={m} />
      </div>
    </Card>
  );
}

function Stars({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <Picture
          // biome-ignore lint/suspicious/noArrayIndexKey: identical stars
          key={i}
          src={TestDriveIcons.star}
          testId="cell.star"
          className="kov-td-star"
        />
      ))}
    </>
  );
}

function _buildProcessedCell(_context: BuildContext, index: number, m: TestDriveListModel) {
  const status = Number(m.status);
  const back = m.subscribeReturnAddress ?? '';
  const getTime = TestDriveListModelExt.subscribeGetTime(m);
  const reason = TestDriveListModelExt.cancelReasonTxt(m) ?? '';
  return (
    <Card m={m} index={index}>
      <div data-testid="cell.processed" className="kov-td-processed">
        <CellHeader title={TestDriveListModelExt.bikeTypeAndNoTxt(m)} m={m} pending={false} />
        {_buildTxtItem('送车地址：', { content: m.subscribeGetAddress, crossAxisStart: true })}
        {back !== '' && _buildTxtItem('取车地址：', { content: back, crossAxisStart: true })}
        {status === 7 && _buildTxtItem('试驾车型：', { content: m.bikeType })}
        {_buildTxtItem('联系人：', { content: m.trialUserName })}
        {getTime !== '' && _buildTxtItem('送车时间：', { content: getTime })}
        {reason !== '' && _buildTxtItem('取消原因：', { content: reason })}
        {(status === 5 || status === 6) &&
          _buildTxtItem('订单评价：', {
            child: (
              <span className="kov-td-rating">
                <span className="kov-td-rating-waiting">{status === 5 ? '待评价' : ''}</span>
                <Stars count={Math.max(0, Number(m.evaluateLevel ?? 0))} />
              </span>
            ),
          })}
      </div>
    </Card>
  );
}

function _buildCell(context: BuildContext, index: number, m: TestDriveListModel) {
  return isPendingStatus(m.status)
    ? _buildPendingCell(context, index, m)
    : _buildProcessedCell(context, index, m);
}

function Frame({ provider, children }: { provider: TestDriveListStateProvider; children: ReactNode }) {
  return (
    <RefreshListView
      onRefresh={() => provider.refreshData()}
      onLoad={provider.hasMore ? () => provider.loadMore() : undefined}
      hasMore={() => provider.hasMore}
      style={{ height: '100%' }}
    >
      {children}
    </RefreshListView>
  );
}

function ServiceList({ provider, testId }: { provider: TestDriveListStateProvider; testId: string }) {
  const context = useBuildContext();
  useListenable(provider);
  return (
    <div data-testid={testId} style={{ height: '100%' }}>
      <ProviderStateWidget
        provider={provider}
        builder={() => (
          <Frame provider={provider}>
            <div className="kov-td-gap" />
            {provider.list.map((m, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a row's place is its identity; numbers may repeat
              <div key={`${m.orderNo}-${i}`} className="kov-td-item">
                {_buildCell(context, i, m)}
              </div>
            ))}
            <div className="kov-td-gap" />
          </Frame>
        )}
        emptyBuilder={() => (
          <Frame provider={provider}>
            <div
              style={{
                width: '100%',
                height: dp(844),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <KovEmptyWidget />
            </div>
          </Frame>
        )}
      />
    </div>
  );
}

/** The store's to-door test-drive orders in two tabs; route "testDriveListPage". */
export function TestDriveListPage() {
  const provider = useListenable(useProvider(TestDriveListProvider));
  const theme = useThemeData();
  const [tab, setTab] = useState(0);
  // both tabs are read here, so both load as the screen opens whatever the tab view builds
  const holders = [provider.orderedProvider, provider.finishedProvider];
  const tabBar = (
    <HeadlineTabBar
      tabs={tabs}
      index={tab}
      onTap={setTab}
      inset={20}
      background={theme.primaryColor}
      testId="test_drive_list.tabs"
    />
  );
  return (
    <KovScaffold title="试驾送车订单" backgroundColor={argb(0xfff7f7f7)} tabBar={tabBar}>
      <div
        data-testid="test_drive_list_page"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <KovTabView count={tabs.length} index={tab} onSwipe={setTab} testId="test_drive_list.tab_view">
          {(i) => <ServiceList provider={holders[i]!} testId={`test_drive_list.tab.${i}`} />}
        </KovTabView>
      </div>
    </KovScaffold>
  );
}
