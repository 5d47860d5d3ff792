/*
 * Lays out one customer's profile as a single scrolling page between an app bar and a bottom bar
 * with two actions. The page component takes the CustomerEditProvider from the context, subscribes
 * to it and hands the same object to the head, the sections and both bars. Edits go from a row to
 * the provider, whose notification renders the page again with the new values. Scrolling and tab
 * state live in the section-tabs hook, whose refs and handlers must be attached to the elements
 * here. On leaving, the back arrow passes the provider's changed flag to the screen that opened
 * the profile.
 */
import phoneIcon from '../../../assets/icon/ic_lianxichezhu.svg';
import backIcon from '../../../assets/icon/iconfont_fanhui.svg';
import { Log } from '../../../common/log/log';
import { px } from '../../../config/auto_size';
import { appTheme } from '../../../res/app_theme';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { primaryTextTheme } from '../../../util/context_extension';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { CustomerEditProvider } from '../../../vm/customer_edit_provider';
import { KovAppBar } from '../../widget/appbar/kov_app_bar';
import { KovScaffold } from '../../widget/scaffold';
import { CustomerEditHead, RevisitPill } from './customer_edit_head';
import { BaseInfo, FollowUpPeople, MarketingSituation, ToStoreInfo } from './customer_edit_sections';
import { SectionTabBar, useSectionTabs } from './customer_section_tabs';
import { FollowUpRecords } from './follow_up_records';

/**
 * The order is a contract: title n belongs to the section that receives `sectionKeys[n]` below.
 * The length also sets how many sections the hook is asked for, so a new title needs its section
 * and a new section its title.
 */
const tabTitles = ['基本信息', '到店信息', '营销情况', '跟进人', '跟进记录'] as const;

/** The back arrow: the opener learns whether a change was saved. */
function BackArrow({ provider }: { provider: CustomerEditProvider }) {
  // `isChanged` is read inside the click handler, so the result reflects saves made up to that
  // moment. The customer list reloads its first page when the result is true.
  const context = useBuildContext();
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="customer_edit.back"
      onClick={() => RouterHelper.instance.pop(context, { result: provider.isChanged })}
      style={{
        display: 'flex',
        alignItems: 'center',
        paddingLeft: px(30),
        height: '100%',
        width: '100%',
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img src={backIcon} alt="" style={{ width: px(14), height: px(32), display: 'block' }} />
    </button>
  );
}

/**
 * Both actions belong to the provider. Adding a record also needs the build context, and its
 * promise is dropped on purpose with `void`, since the button has nothing to do afterwards.
 */
function BottomBar({ provider }: { provider: CustomerEditProvider }) {
  const context = useBuildContext();
  // The shape shared by both buttons. Each spreads it first and then sets its own border and
  // background. `as const` keeps `boxSizing` a literal, because a plain string would not fit the
  // style type.
  const button = {
    width: px(280),
    height: px(80),
    borderRadius: px(40),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box' as const,
    cursor: 'pointer',
    padding: 0,
  };
  // The icon serves as a stencil: the span's dark background shows through its shape, so the
  // colour is set here and not in the SVG. The quotes keep the `url()` whole if the path contains
  // spaces or brackets.
  const mask = `url("${phoneIcon}") center / contain no-repeat`;
  return (
    <div
      style={{
        height: px(120),
        background: appTheme.primaryColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(70),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <button
        type="button"
        data-testid="customer_edit.call"
        onClick={() => provider.callCustomer()}
        style={{
          ...button,
          border: `1px solid ${argb(0xff999999)}`,
          background: appTheme.primaryColor,
          ...primaryTextTheme().headline6,
        }}
      >
        <span
          style={{ width: px(30), height: px(30), background: argb(0xff333333), mask, WebkitMask: mask }}
        />
        {' 联系客户'}
      </button>
      <button
        type="button"
        data-testid="customer_edit.add_record"
        onClick={() => void provider.addRecord(context)}
        style={{ ...button, border: 0, background: appTheme.accentColor, color: '#ffffff', fontSize: px(32) }}
      >
        +添加跟进记录
      </button>
    </div>
  );
}

/** The customer profile: head, pinned section tabs, five sections; each row saves its own field. */
export function CustomerEditPage() {
  const context = useBuildContext();
  // The provider object stays the same while its contents change, so it is this subscription that
  // makes the page render again. The bars and sections below are plain components and are redrawn
  // along with it.
  const provider = useListenable(useProvider(CustomerEditProvider));
  // The hook can work only if all its handles are attached: the scroll ref and handler on the
  // scroller, the content ref on its inner box, and one key on each section.
  const tabs = useSectionTabs(tabTitles.length, {
    aboveFirst: -2,
    everyTap: true,
    // Writes a trace line and has no effect on the scrolling.
    onTapScroll: (here) => Log.finest(`onTap:index:${here}`),
  });

  // The last section and the 30-unit gap after it share one box, so both count towards the minimum
  // height the hook asks for. The tab bar sits inside the scroller, after the head, and so belongs
  // to the scrolled content.
  return (
    <KovScaffold
      backgroundColor={argb(0xfff7f7f7)}
      appBar={
        <KovAppBar
          leading={<BackArrow provider={provider} />}
          titleChild={<RevisitPill model={provider.customerDetailModel} />}
          elevation={0.5}
        />
      }
      bottomNavigationBar={<BottomBar provider={provider} />}
    >
      <div
        ref={tabs.scrollRef}
        data-testid="customer_edit.scroll"
        onScroll={tabs.onScroll}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div ref={tabs.contentRef}>
          <CustomerEditHead
            model={provider.customerDetailModel}
            onRights={() => provider.openRights(context)}
          />
          <SectionTabBar
            titles={tabTitles}
            index={tabs.index}
            onTap={tabs.onTabTap}
            testId="customer_edit.tabs"
          />
          <BaseInfo provider={provider} sectionRef={tabs.sectionKeys[0]!} />
          <ToStoreInfo provider={provider} sectionRef={tabs.sectionKeys[1]!} />
          <MarketingSituation provider={provider} sectionRef={tabs.sectionKeys[2]!} />
          <FollowUpPeople provider={provider} sectionRef={tabs.sectionKeys[3]!} />
          <div style={{ minHeight: tabs.restMinHeight }}>
            <FollowUpRecords provider={provider} sectionRef={tabs.sectionKeys[4]!} />
            <div style={{ height: px(30) }} />
          </div>
        </div>
      </div>
    </KovScaffold>
  );
}
