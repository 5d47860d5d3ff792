import type { ReactNode } from 'react';
import paidIcon from '../../../assets/icon/icon_tijiao_chengong.svg';
import waitingIcon from '../../../assets/icon/icon_xinxi_daifukuan.svg';
import { px } from '../../../config/auto_size';
import { ToDoorDetailModelExt } from '../../../model/to_door_detail_model';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { primaryTextTheme } from '../../../util/context_extension';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { BottomButton } from '../../widget/bottom_button';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import {
  Bar,
  CanceledHead,
  Gap,
  goHome,
  Head,
  Heading,
  Review,
  Scroll,
  Section,
  TabButton,
} from '../aftersaleservice/detail_parts';
import { ServiceInfo, ServiceOrderInfo, TextItem } from './to_door_blocks';
import { ToDoorServiceDetailProvider, ToDoorState } from './to_door_service_detail_provider';

const P = 'to_door_detail';

/** The bottom bar's one button for the view, if any. */
export function barButton(view: unknown): '填写服务项及费用' | '返回首页' | null {
  switch (view) {
    case ToDoorState.ordered:
      return '填写服务项及费用';
    case ToDoorState.paid:
    case ToDoorState.canceled:
      return '返回首页';
    default:
      return null;
  }
}

/** One to-door order by its status; route "ToDoorServiceDetailPage". */
export function ToDoorServiceDetailPage({ orderId }: { orderId: string }) {
  const provider = useListenable(useProvider(ToDoorServiceDetailProvider));
  const context = useBuildContext();
  const info = provider.info;

  const orderCard = () => (
    <Section>
      <Heading text="下单信息" />
      <ServiceOrderInfo info={info!} />
    </Section>
  );
  const serviceCard = (action?: ReactNode) => (
    <Section testId={`${P}.service`}>
      <Heading text="服务信息" action={action} />
      <ServiceInfo info={info!} />
    </Section>
  );

  const views = new Map<unknown, () => ReactNode>([
    [
      ToDoorState.ordered,
      () => (
        <Scroll testId={`${P}.ordered`}>
          <Section testId={`${P}.head`}>
            <div data-testid={`${P}.title`} style={{ ...primaryTextTheme().headline4, fontWeight: 700 }}>
              {`${info!.serviceTypeName ?? ''} ${info!.serviceTagName ?? ''}`}
            </div>
            <div style={{ marginTop: px(10), fontSize: px(26), color: WidgetColors.grey9 }}>
              {ToDoorDetailModelExt.serviceTimeTxt(info!)}
            </div>
          </Section>
          <div style={{ height: 1, background: argb(0xffeeeeee) }} />
          <Section>
            <ServiceOrderInfo info={info!} />
          </Section>
        </Scroll>
      ),
    ],
    [
      ToDoorState.waitingPay,
      () => (
        <Scroll testId={`${P}.waiting_pay`}>
          <Head prefix={P} icon={waitingIcon} title="等待车主付款" />
          <Gap />
          {serviceCard(
            <TabButton
              testId={`${P}.change_costs`}
              text="修改费用"
              onTap={() => void provider.openCostEntry(context)}
            />,
          )}
          <Gap />
          {orderCard()}
        </Scroll>
      ),
    ],
    [
      ToDoorState.paid,
      () => (
        <Scroll testId={`${P}.paid`}>
          <Head prefix={P} icon={paidIcon} title="车主已付款" />
          <Gap />
          <Review prefix={P} info={info!} />
          <Gap />
          {serviceCard()}
          <Gap />
          {orderCard()}
        </Scroll>
      ),
    ],
    [
      ToDoorState.canceled,
      () => (
        <Scroll testId={`${P}.canceled`}>
          <CanceledHead prefix={P} info={info!} Row={TextItem} />
          <Gap />
          {orderCard()}
        </Scroll>
      ),
    ],
  ]);

  const button = barButton(provider.customState);
  const bar =
    button == null ? undefined : (
      <Bar prefix={P}>
        <BottomButton
          text={button}
          onTap={button === '返回首页' ? () => goHome(context) : () => void provider.openCostEntry(context)}
        />
      </Bar>
    );

  return (
    <KovScaffold title="订单详情" bottomNavigationBar={bar}>
      <div data-testid={P} data-order={orderId} style={{ height: '100%' }}>
        <RefreshListView onRefresh={() => provider.refreshData()} style={{ height: '100%' }}>
          <ProviderStateWidget provider={provider} customBuilders={views} />
        </RefreshListView>
      </div>
    </KovScaffold>
  );
}
