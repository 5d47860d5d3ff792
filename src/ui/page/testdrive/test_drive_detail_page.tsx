import { type ReactNode, useEffect, useState } from 'react';
import { AutoSize, px } from '../../../config/auto_size';
import { formatMs } from '../../../model/display_format';
import {
  type DeliverImg,
  type TestDriveDetailModel,
  TestDriveDetailModelExt,
} from '../../../model/test_drive_detail_model';
import { appTheme } from '../../../res/app_theme';
import { argb } from '../../../res/colours';
import type { BuildContext } from '../../../router/build_context';
import { primaryTextTheme } from '../../../util/context_extension';
import { DateFormats } from '../../../util/date_pattern';
import { eventBus, RefreshOrderDetailEvent } from '../../../util/events';
import { useProvider } from '../../../util/provider_util';
import { useSelector } from '../../../vm/change_notifier';
import { BottomLineText } from '../../widget/bottom_line_text';
import { KovEmptyWidget } from '../../widget/business/kov_empty_widget';
import { KovErrorWidget } from '../../widget/business/kov_error_widget';
import { KovLoading } from '../../widget/kov_loading';
import { LoadingView } from '../../widget/loading_view';
import { PhotoViewImage } from '../../widget/photo_view_image';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import '../../dialog/test_drive_to_door_remark_dialog';
import { TestDriveActionBar } from './test_drive_actions';
import { placeholderPictures, TestDriveIcons } from './test_drive_assets';
import { TestDriveDetailProvider, TestDriveState } from './test_drive_detail_provider';
import { AddressRow, ContactRow, getWindowOf, ServiceOrderInfo, TextItem } from './test_drive_info';

type Model = TestDriveDetailModel | null;

export const _imgLabelMap: Record<number, string> = {
  0: '身份证正面',
  1: '身份证反面',
  2: '协议签署照片',
  3: '车辆正面照片',
  4: '车辆右侧面照片',
  5: '车辆左侧面照片',
  6: '车辆后面照片',
  7: '车辆正面照片',
  8: '车辆右侧面照片',
  9: '车辆左侧面照片',
  10: '车辆后面照片',
};

const COMMENT_TYPE = 11;
const greyBand = argb(0xfff7f7f7);
const ground = appTheme.primaryColor;

const timeOf = (ms: number | bigint | null | undefined) => formatMs(ms, DateFormats.y_mm_dd_h_m_s);

/** Reloads under the loading overlay after a sub-screen or sheet reported a change. */
export function _refreshOpt(result: unknown, holder: TestDriveDetailProvider): Promise<void> {
  if (result !== true) return Promise.resolve();
  const overlay = LoadingView.show();
  return holder.refreshData().finally(() => LoadingView.dismiss(overlay));
}

/** The states whose bottom bar holds the store's next step. */
export const barStates: readonly TestDriveState[] = [
  TestDriveState.prepareing,
  TestDriveState.waitingDelivery,
  TestDriveState.waitingReturn,
];

/** The bottom bar of a screen state: the actions of the three acting states, else nothing. */
export function bottomBarOf(state: unknown): ReactNode {
  if (!barStates.includes(state as TestDriveState)) return null;
  return <TestDriveActionBar state={state as TestDriveState} refreshOpt={_refreshOpt} />;
}

function BottomBar({ provider }: { provider: TestDriveDetailProvider }) {
  const state = useSelector(provider, (p) => p.customState);
  return <>{bottomBarOf(state)}</>;
}

function useInfo(): Model {
  return useSelector(useProvider(TestDriveDetailProvider), (p) => p.info);
}

function GreyGap() {
  return <div style={{ height: px(30), background: greyBand }} />;
}

function Divider({ inset = 0 }: { inset?: number }) {
  return <div style={{ height: 1, background: argb(0xffeeeeee), margin: `0 ${px(inset)}` }} />;
}

function Card({
  children,
  testId,
  vertical = 30,
}: {
  children: ReactNode;
  testId?: string;
  vertical?: number;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        background: ground,
        padding: `${px(vertical)} ${px(60)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {children}
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <div style={{ marginBottom: px(30) }}>
      <BottomLineText text={text} />
    </div>
  );
}

function Column({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', background: greyBand }}>
      {children}
    </div>
  );
}

function Rows({ children }: { children: ReactNode }) {
  return <div style={{ width: '100%' }}>{children}</div>;
}

function vehicleTitle(m: Model): string {
  const t = m ? TestDriveDetailModelExt.bikeTypeAndNoTxt(m) : '';
  return t !== '' ? `试驾${t}` : '';
}

function Header({ picture, title, sub }: { picture?: string; title: string; sub?: string }) {
  return (
    <div
      style={{
        background: ground,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${px(60)} ${px(60)} ${px(50)}`,
      }}
    >
      {picture && (
        <img src={picture} alt="" style={{ width: px(120), height: px(120), marginBottom: px(20) }} />
      )}
      <div
        data-testid="detail.title"
        style={{ fontSize: px(50), fontWeight: 700, color: argb(0xff333333), minHeight: px(60) }}
      >
        {title}
      </div>
      {sub !== undefined && (
        <div
          data-testid="detail.window"
          style={{ marginTop: px(25), fontSize: px(30), color: argb(0xff999999) }}
        >
          {sub}
        </div>
      )}
    </div>
  );
}

function IdentityCard({ m }: { m: Model }) {
  return (
    <Card testId="detail.identity">
      <Heading text="认证信息" />
      <Rows>
        <TextItem title="姓名：" content={m?.trialUserName ?? ''} />
        <TextItem title="身份证号码：" content={m?.trialUserCardId ?? ''} />
      </Rows>
    </Card>
  );
}

/** The four rows of the booked delivery; the caller puts them in its own block. */
export function _buildGetInfo(_context: BuildContext | null, m: Model): ReactNode[] {
  const booked = m ? TestDriveDetailModelExt.subscribeGetTime(m) : '';
  return [
    <AddressRow
      key="address"
      title="送车地址："
      address={m?.subscribeGetAddress ?? null}
      latitude={m?.subscribeGetLatitude ?? null}
      longitude={m?.subscribeGetLongitude ?? null}
      testId="detail.get_address"
    />,
    <TextItem key="booked" title="下单预约时间：" content={booked} />,
    <TextItem key="sure" title="上门预约时间：" content={getWindowOf(m)} />,
    <TextItem key="remark" title="上门备注：" content={m?.subscribeGetRemark ?? ''} alignTop />,
  ];
}

/** The block "订单信息" with the hand-over times. */
export function _buildOrderTimeInfo(_context: BuildContext | null, m: Model): ReactNode {
  const returned = Number(m?.realReturnTime ?? 0) > 0;
  return (
    <Card testId="detail.order">
      <Heading text="订单信息" />
      <Rows>
        <TextItem title="订单编号：" content={m?.orderNo ?? ''} />
        <TextItem title="订单创建时间：" content={timeOf(m?.createTime)} />
        <TextItem title="交付车辆时间：" content={timeOf(m?.realGetTime)} />
        {returned && <TextItem title="取回车辆时间：" content={timeOf(m?.realReturnTime)} />}
      </Rows>
    </Card>
  );
}

function PhotoTile({ img, gallery }: { img: DeliverImg; gallery: readonly string[] }) {
  const type = Number(img.imageType ?? -1);
  const comment = type === COMMENT_TYPE;
  const url = img.imageUrl ?? '';
  const placeholder = placeholderPictures[type];
  return (
    <div
      data-testid="photo.tile"
      data-type={type}
      data-photo={url !== '' ? 'true' : 'false'}
      style={{
        width: px(190),
        height: px(comment ? 194 : 224),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <div style={{ width: px(160), height: px(160), borderRadius: px(6), overflow: 'hidden', flex: 'none' }}>
        {url !== '' ? (
          <PhotoViewImage url={url} commentImgs={gallery} />
        ) : placeholder ? (
          <img src={placeholder} alt="" style={{ width: '100%', height: '100%' }} />
        ) : (
          // a comment photo has no placeholder of its own
          <div style={{ width: '100%', height: '100%', background: greyBand }} />
        )}
      </div>
      {!comment && (
        <div
          data-testid="photo.caption"
          style={{ marginTop: px(4), fontSize: px(24), color: argb(0xff333333) }}
        >
          {_imgLabelMap[type] ?? ''}
        </div>
      )}
    </div>
  );
}

/** The photo tiles of a list, in its order; the viewer pages through every address, empty ones too. */
export function _buildPhoto(_context: BuildContext | null, list: readonly DeliverImg[] | null): ReactNode {
  const imgs = list ?? [];
  const gallery = imgs.map((i) => i.imageUrl ?? '');
  return (
    <div
      data-testid="photo.grid"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        columnGap: px(28),
        rowGap: px(20),
        width: '100%',
        marginTop: imgs.length > 0 ? px(20) : 0,
      }}
    >
      {imgs.map((img, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a report may hold a photo twice
        <PhotoTile key={i} img={img} gallery={gallery} />
      ))}
    </div>
  );
}

export function _buildDeliveryCarInfo(_context: BuildContext | null, m: Model): ReactNode {
  return (
    <Card testId="detail.delivery_car">
      <Heading text="交付车辆信息" />
      <Rows>
        <TextItem title="车架号：" content={m?.frameVinCode ?? ''} />
        <TextItem title="电池SN号：" content={m?.batteryCode ?? ''} />
        <AddressRow
          title="交车地址："
          address={m?.realGetAddress ?? null}
          latitude={m?.realGetLatitude ?? null}
          longitude={m?.realGetLongitude ?? null}
          testId="detail.real_address"
        />
        <TextItem title="交付车辆备注：" content={m?.deliverRemark ?? ''} alignTop />
      </Rows>
      {_buildPhoto(null, m ? TestDriveDetailModelExt.getImgs(m) : null)}
    </Card>
  );
}

export function _buildReturnCarInfo(_context: BuildContext | null, m: Model): ReactNode {
  return (
    <Card testId="detail.return_car">
      <Heading text="取回车辆信息" />
      <Rows>
        <TextItem title="取车备注：" content={m?.retrieveRemark ?? ''} alignTop />
      </Rows>
      {_buildPhoto(null, m ? TestDriveDetailModelExt.returnImgs(m) : null)}
    </Card>
  );
}

function ReturnAddressRow({ m }: { m: Model }) {
  return (
    <AddressRow
      title="取车地址："
      address={m?.subscribeReturnAddress ?? null}
      latitude={m?.subscribeReturnLatitude ?? null}
      longitude={m?.subscribeReturnLongitude ?? null}
      testId="detail.return_address"
    />
  );
}

const returnBooked = (m: Model) => (m ? TestDriveDetailModelExt.subscribeReturnTime(m) : '');
const returnSure = (m: Model) => (m ? TestDriveDetailModelExt.sureReturnTime(m) : '');

export function PrepareingView({ status }: { status?: TestDriveState }) {
  const m = useInfo();
  const delivering = status === TestDriveState.waitingDelivery;
  const bikeType = m?.bikeType ?? '';
  const vehicle = delivering && m ? TestDriveDetailModelExt.bikeTypeAndNoTxt(m) : bikeType;
  return (
    <Column testId="detail.prepareing">
      <div
        style={{
          height: px(290),
          background: ground,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: px(90) }} />
        <div
          data-testid="detail.title"
          style={{ fontSize: px(50), fontWeight: 700, color: argb(0xff333333), minHeight: px(60) }}
        >
          {bikeType === '' ? '' : `试驾${vehicle}`}
        </div>
        <div
          data-testid="detail.window"
          style={{ marginTop: px(25), fontSize: px(30), color: argb(0xff999999) }}
        >
          {getWindowOf(m)}
        </div>
      </div>
      <div style={{ background: ground }}>
        <Divider inset={60} />
      </div>
      <div style={{ background: ground, padding: `${px(30)} ${px(60)}` }}>
        <ServiceOrderInfo model={m} />
      </div>
      {delivering && (
        <>
          <GreyGap />
          <Card testId="detail.vehicle">
            <BottomLineText text="车辆信息" />
            <Rows>
              <TextItem title="车架号：" content={m?.frameVinCode ?? ''} />
              <TextItem title="电池SN号：" content={m?.batteryCode ?? ''} />
            </Rows>
          </Card>
        </>
      )}
      <GreyGap />
      <IdentityCard m={m} />
      <GreyGap />
      <Card testId="detail.order">
        <Heading text="订单信息" />
        <Rows>
          <TextItem title="订单编号：" content={m?.orderNo ?? ''} />
          <TextItem title="下单时间：" content={timeOf(m?.createTime)} />
        </Rows>
      </Card>
      <GreyGap />
    </Column>
  );
}

export function TestingView() {
  const m = useInfo();
  return (
    <Column testId="detail.testing">
      <Header picture={TestDriveIcons.testing} title={vehicleTitle(m)} />
      <Divider />
      <Card testId="detail.delivery">
        <Rows>
          <ContactRow
            name={m?.trialUserName ?? null}
            phone={m?.trialUserPhone ?? null}
            testId="detail.contact"
          />
          {_buildGetInfo(null, m)}
        </Rows>
      </Card>
      <GreyGap />
      <IdentityCard m={m} />
      <GreyGap />
      {_buildDeliveryCarInfo(null, m)}
      <GreyGap />
      {_buildOrderTimeInfo(null, m)}
      <GreyGap />
    </Column>
  );
}

export function WaitingReturnView({ showMore, onShowMore }: { showMore: boolean; onShowMore: () => void }) {
  const m = useInfo();
  const booked = returnBooked(m);
  const sure = returnSure(m);
  const remark = m?.subscribeReturnRemark ?? '';
  return (
    <Column testId="detail.waiting_return">
      <Header title={vehicleTitle(m)} sub={sure !== '' ? sure : booked} />
      <Divider />
      <Card testId="detail.return">
        <Rows>
          <ContactRow
            name={m?.subscribeReturnUserName ?? null}
            phone={m?.subscribeReturnUserPhone ?? null}
            testId="detail.return_contact"
          />
          <ReturnAddressRow m={m} />
          <TextItem title="下单预约时间：" content={booked} />
          <TextItem title="上门预约时间：" content={sure !== '' ? sure : booked} />
          {remark !== '' && <TextItem title="上门备注：" content={remark} alignTop />}
        </Rows>
      </Card>
      {!showMore ? (
        <button
          type="button"
          data-testid="detail.show_more"
          onClick={onShowMore}
          style={{
            width: '100%',
            border: 'none',
            background: ground,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            padding: `${px(10)} 0 ${px(30)}`,
            color: WidgetColors.accent,
            fontSize: px(28),
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          查看更多
          <img
            src={TestDriveIcons.more}
            alt=""
            style={{ width: px(32), height: px(32), marginLeft: px(6) }}
          />
        </button>
      ) : (
        <>
          <GreyGap />
          <Card testId="detail.delivery">
            <Heading text="送车信息" />
            <Rows>{_buildGetInfo(null, m)}</Rows>
          </Card>
          <GreyGap />
          <IdentityCard m={m} />
          <GreyGap />
          {_buildDeliveryCarInfo(null, m)}
          <GreyGap />
          {_buildOrderTimeInfo(null, m)}
        </>
      )}
    </Column>
  );
}

function Stars({ count }: { count: number }) {
  return (
    <div data-testid="detail.stars" style={{ display: 'flex', gap: px(10), marginBottom: px(16) }}>
      {Array.from({ length: count }, (_, i) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: identical stars
          key={i}
          src={TestDriveIcons.star}
          alt=""
          data-testid="detail.star"
          style={{ width: px(36), height: px(36) }}
        />
      ))}
    </div>
  );
}

export function DoneView() {
  const m = useInfo();
  const level = Number(m?.evaluateLevel ?? 0);
  return (
    <Column testId="detail.done">
      <Header picture={TestDriveIcons.done} title="已完成" />
      <Divider />
      <Card testId="detail.evaluation">
        <Heading text="订单评价" />
        {level > 0 ? (
          <>
            <Stars count={level} />
            <div style={{ ...primaryTextTheme().bodyText1 }}>{m?.evaluateContent ?? ''}</div>
            {_buildPhoto(null, m ? TestDriveDetailModelExt.commentImgs(m) : null)}
          </>
        ) : (
          <div
            data-testid="detail.no_evaluation"
            style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <img src={TestDriveIcons.noComment} alt="" style={{ width: px(160), height: px(160) }} />
            <span style={{ fontSize: px(26), color: argb(0xffbbbbbb) }}>暂无点评</span>
          </div>
        )}
      </Card>
      <GreyGap />
      <Card testId="detail.delivery">
        <Heading text="送车信息" />
        <Rows>
          <ContactRow
            name={m?.trialUserName ?? null}
            phone={m?.trialUserPhone ?? null}
            testId="detail.contact"
          />
          {_buildGetInfo(null, m)}
        </Rows>
      </Card>
      <GreyGap />
      <Card testId="detail.return">
        <Heading text="取车信息" />
        <Rows>
          <ContactRow
            name={m?.subscribeReturnUserName ?? null}
            phone={m?.subscribeReturnUserPhone ?? null}
            testId="detail.return_contact"
          />
          <ReturnAddressRow m={m} />
          <TextItem title="下单预约时间：" content={returnBooked(m)} />
          <TextItem title="上门预约时间：" content={returnSure(m)} />
          <TextItem title="上门备注：" content={m?.subscribeReturnRemark ?? ''} />
        </Rows>
      </Card>
      <GreyGap />
      <IdentityCard m={m} />
      <GreyGap />
      {_buildDeliveryCarInfo(null, m)}
      <GreyGap />
      {_buildReturnCarInfo(null, m)}
      <GreyGap />
      {_buildOrderTimeInfo(null, m)}
      <GreyGap />
    </Column>
  );
}

export function CanceledView() {
  const m = useInfo();
  const reason = (m ? TestDriveDetailModelExt.cancelReasonTxt(m) : null) ?? '';
  return (
    <Column testId="detail.canceled">
      <Card vertical={50}>
        <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img
            src={TestDriveIcons.canceled}
            alt=""
            style={{ width: px(120), height: px(120), marginBottom: px(20) }}
          />
          <div style={{ fontSize: px(50), fontWeight: 700, color: argb(0xff333333) }}>已取消</div>
          <div
            data-testid="detail.cancel_reason"
            style={{ marginTop: px(20), fontSize: px(28), color: argb(0xff999999) }}
          >
            {`取消原因：${reason}`}
          </div>
        </div>
        <div style={{ alignSelf: 'stretch', margin: `${px(40)} 0 ${px(30)}` }}>
          <Divider />
        </div>
        <Heading text="送车信息" />
        <Rows>{_buildGetInfo(null, m)}</Rows>
      </Card>
      <GreyGap />
      <Card testId="detail.order">
        <Heading text="订单信息" />
        <Rows>
          <TextItem title="订单编号：" content={m?.orderNo ?? ''} />
          <TextItem title="订单创建时间：" content={timeOf(m?.createTime)} />
          <TextItem title="订单取消时间：" content={timeOf(m?.cancelTime)} />
        </Rows>
      </Card>
      <GreyGap />
    </Column>
  );
}

/** Loading, empty and error views fill the page, so that they can be pulled too. */
function Fill({ children }: { children: ReactNode }) {
  return <div style={{ height: `${AutoSize.metrics().height * 0.8}px`, display: 'flex' }}>{children}</div>;
}

/** One test-drive order by its status; route "testDriveDetailPage". */
export function TestDriveDetailPage({ orderId }: { orderId: string }) {
  const provider = useProvider(TestDriveDetailProvider);
  const [showMore, setShowMore] = useState(false);
  // the remark sheet announces its change; the order then reloads without the overlay
  useEffect(() => eventBus.on(RefreshOrderDetailEvent, () => void provider.refreshData()), [provider]);
  const builders = new Map<unknown, () => ReactNode>([
    [TestDriveState.prepareing, () => <PrepareingView />],
    [TestDriveState.waitingDelivery, () => <PrepareingView status={TestDriveState.waitingDelivery} />],
    [TestDriveState.testing, () => <TestingView />],
    [
      TestDriveState.waitingReturn,
      () => <WaitingReturnView showMore={showMore} onShowMore={() => setShowMore(true)} />,
    ],
    [TestDriveState.done, () => <DoneView />],
    [TestDriveState.canceled, () => <CanceledView />],
  ]);
  return (
    <KovScaffold title="订单详情" bottomNavigationBar={<BottomBar provider={provider} />}>
      <div data-testid="test_drive_detail_page" data-order={orderId} style={{ height: '100%' }}>
        <RefreshListView onRefresh={() => provider.refreshData()} style={{ height: '100%' }}>
          <ProviderStateWidget
            provider={provider}
            customBuilders={builders}
            loadingBuilder={() => (
              <Fill>
                <KovLoading />
              </Fill>
            )}
            emptyBuilder={() => (
              <Fill>
                <KovEmptyWidget />
              </Fill>
            )}
            errorBuilder={() => (
              <Fill>
                <KovErrorWidget message={provider.errorMessage} onRetry={() => provider.initData()} />
              </Fill>
            )}
          />
        </RefreshListView>
      </div>
    </KovScaffold>
  );
}
