import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { ChangeNotifierProvider, ProviderUtil } from '../../../util/provider_util';
import { appProvider } from '../../../vm/app_provider';
import type { HomeProvider } from '../../../vm/home_provider';
import { userProvider } from '../../../vm/user_provider';
import { RefreshHeader } from '../../widget/refresh/refresh_header';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { WidgetColors } from '../../widget/widget_colors';
import { HomeCountersCard } from './home_counters_card';
import { HomeEntryGrid } from './home_entry_grid';
import { HomeHeader } from './home_header';
import { HomeNoticeBar } from './home_notice_bar';
import { HomeSalesCard } from './home_sales_card';

export interface HomePageProps {
  provider: HomeProvider;
}

/** The first tab: the store, today's counters, the notice, the quick entries and the sales figures. */
export function HomePage({ provider }: HomePageProps) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void provider.refreshData();
  }, [provider]);

  const header = useMemo(() => new RefreshHeader({ bgColor: WidgetColors.accent, textColor: '#ffffff' }), []);
  const onRefresh = async () => {
    // the indicator ends once these have started; their answers arrive as notifications
    void provider.refreshData();
    void appProvider.checkUpdate();
    userProvider.getStoreInfo({ refresh: true }).catch(() => {});
  };

  return (
    <div
      data-testid="home.page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F7F7' }}
    >
      <HomeHeader />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RefreshListView onRefresh={onRefresh} header={header} style={{ height: '100%' }}>
          <HomeCountersCard provider={provider} />
          <HomeNoticeBar />
          <HomeEntryGrid />
          <HomeSalesCard provider={provider} />
          <div style={{ height: 24 }} />
        </RefreshListView>
      </div>
    </div>
  );
}

/** The holder belongs to the main holder: provided here, never ended here. */
HomePage.instance = (provider: HomeProvider): ReactNode =>
  ProviderUtil.packProvider([ChangeNotifierProvider.value(provider)], <HomePage provider={provider} />);
