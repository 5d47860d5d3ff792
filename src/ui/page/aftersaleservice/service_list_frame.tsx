// What the after-sales and the to-door order lists share: the frame with its two tabs, the tab bodies
// with their states, and the card's header and label/value rows.
import { type ReactNode, useState } from 'react';
import starIcon from '../../../assets/icon/ic_dianping_1.svg';
import { dp, px } from '../../../config/auto_size';
import type { ToDoorListModel } from '../../../model/to_door_list_model';
import { appTheme } from '../../../res/app_theme';
import { argb } from '../../../res/colours';
import { primaryTextTheme } from '../../../util/context_extension';
import { useListenable } from '../../../vm/change_notifier';
import { KovEmptyWidget } from '../../widget/business/kov_empty_widget';
import { KovUnderlineTabIndicator } from '../../widget/indicator';
import { KovTabBar, KovTabView } from '../../widget/kov_tab_bar';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { KovScaffold } from '../../widget/scaffold';
import type { ServiceListStateProvider } from './service_list_provider';
import './service_list_frame.css';

export const serviceTabs = ['已接单', '已结束'] as const;

/** A status's text and colour on a card. */
export interface StatusLook {
  text: string;
  colour: number;
}

export const unknownStatus: StatusLook = { text: '未知', colour: 0xff999999 };

function TabBar({ index, onTap }: { index: number; onTap: (i: number) => void }) {
  const accent = appTheme.accentColor;
  return (
    <KovTabBar
      testId="service_list.tabs"
      tabs={serviceTabs}
      index={index}
      onTap={onTap}
      height={100}
      labelPadding={0}
      background={appTheme.primaryColor}
      indicator={
        new KovUnderlineTabIndicator({
          borderSide: { color: 0xff4f5ffa, width: dp(6) },
          insets: { start: dp(20), end: dp(20), bottom: dp(10) },
        })
      }
      indicatorSize="label"
      labelStyle={{ ...primaryTextTheme().headline4, color: argb(0xff999999) }}
      selectedLabelStyle={{ color: accent, fontSize: px(36) }}
    />
  );
}

/** One tab: its list holder's state, the cards 30 units apart. */
function ServiceList({
  provider,
  cell,
  pullWhenEmpty,
}: {
  provider: ServiceListStateProvider;
  cell: (item: ToDoorListModel) => ReactNode;
  pullWhenEmpty: boolean;
}) {
  useListenable(provider);
  const refresh = () => provider.refreshData();
  // the screen's height taken as design units, as the list's own frame around the empty view
  const empty = () => (
    <RefreshListView onRefresh={refresh} style={{ height: '100%' }}>
      <div
        style={{
          width: '100%',
          height: dp(window.innerHeight),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KovEmptyWidget />
      </div>
    </RefreshListView>
  );
  return (
    <ProviderStateWidget
      provider={provider}
      emptyBuilder={pullWhenEmpty ? empty : undefined}
      builder={() => (
        <RefreshListView
          onRefresh={refresh}
          onLoad={provider.hasMore ? () => provider.loadMore() : undefined}
          hasMore={() => provider.hasMore}
          style={{ height: '100%' }}
        >
          <div className="kov-service-cards">
            {provider.list.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows of one page order
              <div key={i} className="kov-service-item">
                {cell(item)}
              </div>
            ))}
          </div>
        </RefreshListView>
      )}
    />
  );
}

/** The frame of both order lists: title, the two tabs on the primary colour and their bodies. */
export function ServiceListFrame({
  title,
  testId,
  ordered,
  finished,
  cell,
  pullWhenEmpty = false,
}: {
  title: string;
  testId: string;
  ordered: ServiceListStateProvider;
  finished: ServiceListStateProvider;
  cell: (item: ToDoorListModel) => ReactNode;
  /** An empty tab can be pulled to load again. */
  pullWhenEmpty?: boolean;
}) {
  const [index, setIndex] = useState(0);
  const lists = [ordered, finished];
  return (
    <KovScaffold
      title={title}
      backgroundColor={argb(0xfff7f7f7)}
      tabBar={<TabBar index={index} onTap={setIndex} />}
    >
      <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <KovTabView count={2} index={index} onSwipe={setIndex} testId="service_list.view">
          {(i) => <ServiceList provider={lists[i]!} cell={cell} pullWhenEmpty={pullWhenEmpty} />}
        </KovTabView>
      </div>
    </KovScaffold>
  );
}

/** A card: the header row with its status, a line, then the rows. */
export function ServiceCard({
  lead,
  leadColour,
  status,
  onTap,
  children,
}: {
  lead: string;
  leadColour: number;
  status: StatusLook;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div data-testid="service_list.card" onClick={onTap} className="kov-service-card">
      <div className="kov-service-head">
        <span style={{ color: argb(leadColour) }}>{lead}</span>
        <span data-testid="service_list.status" style={{ color: argb(status.colour) }}>
          {status.text}
        </span>
      </div>
      <div className="kov-service-rule" />
      {children}
    </div>
  );
}

/** A label in its 190-unit column and the value beside it; `lines` cuts the value with an ellipsis. */
export function CardRow({ label, value, lines }: { label: string; value: ReactNode; lines?: number }) {
  return (
    <div data-testid="service_list.row" className="kov-service-row">
      <span className="kov-service-label">{label}</span>
      <span
        className={lines ? 'kov-service-value kov-service-value-clamp' : 'kov-service-value'}
        style={lines ? { WebkitLineClamp: lines } : undefined}
      >
        {value}
      </span>
    </div>
  );
}

/** One star picture per point of a score. */
export function Stars({ score, testId }: { score: number; testId: string }) {
  const keys = Array.from({ length: Math.max(0, score) }, (_, i) => `star-${i}`);
  return (
    <>
      {keys.map((k) => (
        <img key={k} data-testid={testId} src={starIcon} alt="" className="kov-service-star" />
      ))}
    </>
  );
}

/** A short text and one star per point of the score. */
export function Rating({ text, colour, score }: { text: string; colour: number; score: number }) {
  return (
    <span data-testid="service_list.rating" className="kov-service-rating">
      {text !== '' && (
        <span className="kov-service-rating-text" style={{ color: argb(colour) }}>
          {text}
        </span>
      )}
      <Stars score={score} testId="service_list.star" />
    </span>
  );
}
