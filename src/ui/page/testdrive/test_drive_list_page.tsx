import { type ReactNode, useState } from 'react';
import { AutoSize, dp, px } from '../../../config/auto_size';
import { type TestDriveListModel, TestDriveListModelExt } from '../../../model/test_drive_list_model';
import { argb } from '../../../res/colours';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { primaryTextTheme, useThemeData } from '../../../util/context_extension';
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
import { WidgetColors } from '../../widget/widget_colors';
import { statusLabelPicture, TestDriveIcons } from './test_drive_assets';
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
      style={{
        position: 'relative',
        margin: `0 ${px(40)}`,
        borderRadius: px(8),
        background: useThemeData().primaryColor,
        padding: `0 0 ${px(30)} ${px(30)}`,
        cursor: 'pointer',
      }}
    >
      {children}
    </div>
  );
}

function CellHeader({ title, m, titleStyle }: { title: string; m: TestDriveListModel; titleStyle: object }) {
  return (
    <>
      <div style={{ height: px(100), display: 'flex', alignItems: 'center', paddingRight: px(90) }}>
        <span data-testid="cell.title" style={{ ...titleStyle, fontWeight: 700 }}>
          {title}
        </span>
      </div>
      <Picture
        src={statusLabelPicture(TestDriveListModelExt.statusLabel(m))}
        testId="cell.status"
        style={{ position: 'absolute', top: 0, right: 0, width: px(80), height: px(80) }}
      />
      <div style={{ height: 1, background: argb(0xffeeeeee), marginRight: px(50), marginBottom: px(20) }} />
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
  const tt = primaryTextTheme();
  return (
    <div
      data-testid="cell.row"
      style={{
        display: 'flex',
        alignItems: crossAxisStart ? 'flex-start' : 'center',
        marginTop: px(10),
        marginRight: child ? 0 : px(50),
      }}
    >
      <span style={{ ...tt.subtitle2, fontWeight: 700, width: px(150), flex: 'none', lineHeight: 1.4 }}>
        {label}
      </span>
      {child ?? <ClampedText style={{ ...tt.bodyText1, lineHeight: 1.4 }}>{content ?? ''}</ClampedText>}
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
  const grey = WidgetColors.grey6;
  return (
    <div
      data-testid="cell.row"
      style={{
        display: 'flex',
        alignItems: crossAxisStart ? 'flex-start' : 'center',
        marginTop: px(10),
        marginRight: px(50),
      }}
    >
      <span
        style={{
          color: grey,
          fontSize: px(28),
          fontWeight: 700,
          width: px(190),
          flex: 'none',
          lineHeight: 1.4,
        }}
      >
        {label}
      </span>
      {child ?? (
        <ClampedText style={{ color: grey, fontSize: px(26), lineHeight: 1.4 }}>{content ?? ''}</ClampedText>
      )}
    </div>
  );
}

function ClampedText({ style, children }: { style: object; children: string }) {
  return (
    <span
      style={{
        ...style,
        flex: 1,
        minWidth: 0,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        wordBreak: 'break-all',
      }}
    >
      {children}
    </span>
  );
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
    <button
      type="button"
      data-testid="cell.distance"
      onClick={open}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        fontFamily: 'inherit',
        position: 'absolute',
        top: px(134),
        right: px(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: px(100),
        cursor: 'pointer',
      }}
    >
      <Picture src={TestDriveIcons.distance} style={{ width: px(32), height: px(34) }} />
      <span data-testid="cell.distance.text" style={{ ...primaryTextTheme().bodyText2, marginTop: px(7) }}>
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
      <div data-testid="cell.pending">
        <CellHeader title={window} m={m} titleStyle={{ fontSize: px(30), color: argb(0xff212121) }} />
        <div style={{ marginRight: px(110) }}>
          {_buildPendingTxtItem(back ? '取车地址：' : '送车地址：', {
            content: back ? m.subscribeReturnAddress : m.subscribeGetAddress,
            crossAxisStart: true,
          })}
        </div>
        {_buildPendingTxtItem('试驾车型：', { content: m.bikeType })}
        {_buildPendingTxtItem('联系人：', {
          child: (
            <span style={{ display: 'flex', alignItems: 'center', ...primaryTextTheme().bodyText1 }}>
              <span>{m.trialUserName ?? ''}</span>
              <span style={{ width: px(18) }} />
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
  const scale = AutoSize.deviceScale;
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <Picture
          // biome-ignore lint/suspicious/noArrayIndexKey: identical stars
          key={i}
          src={TestDriveIcons.star}
          testId="cell.star"
          style={{ width: 29 * scale, height: 28 * scale, marginRight: 8 * scale }}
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
      <div data-testid="cell.processed">
        <CellHeader
          title={TestDriveListModelExt.bikeTypeAndNoTxt(m)}
          m={m}
          titleStyle={primaryTextTheme().headline6}
        />
        {_buildTxtItem('送车地址：', { content: m.subscribeGetAddress, crossAxisStart: true })}
        {back !== '' && _buildTxtItem('取车地址：', { content: back, crossAxisStart: true })}
        {status === 7 && _buildTxtItem('试驾车型：', { content: m.bikeType })}
        {_buildTxtItem('联系人：', { content: m.trialUserName })}
        {getTime !== '' && _buildTxtItem('送车时间：', { content: getTime })}
        {reason !== '' && _buildTxtItem('取消原因：', { content: reason })}
        {(status === 5 || status === 6) &&
          _buildTxtItem('订单评价：', {
            child: (
              <span style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ color: argb(0xffff8a00), fontSize: px(26) }}>
                  {status === 5 ? '待评价' : ''}
                </span>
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
            <div style={{ height: px(30) }} />
            {provider.list.map((m, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a row's place is its identity; numbers may repeat
              <div key={`${m.orderNo}-${i}`} style={{ marginTop: i > 0 ? px(30) : 0 }}>
                {_buildCell(context, i, m)}
              </div>
            ))}
            <div style={{ height: px(30) }} />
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
