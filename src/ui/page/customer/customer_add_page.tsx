/*
 * Draws the page for entering a new customer and sends the result. One CustomerAddProvider holds
 * the entries: the phone field edits its controller, while the source row and the picker rows of
 * the sections store a choice through pickAddOption. The page subscribes to that holder and passes
 * it down as a prop, so a stored choice shows after the page renders again. The useSectionTabs
 * hook links the scroll box, the tab bar and the three sections through its refs, index and
 * handlers. Submitting waits for the holder and then either closes the route or leaves the form as
 * it is.
 */
import { px } from '../../../config/auto_size';
import { CustomerChangeType } from '../../../model/param/customer_change_type';
import { appTheme } from '../../../res/app_theme';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { primaryTextTheme } from '../../../util/context_extension';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../util/input_formatting';
import { dismissKeyboard } from '../../../util/keyboard';
import { useProvider } from '../../../util/provider_util';
import { PhoneNumberTextInputFormatter } from '../../../util/text_util';
import { useListenable } from '../../../vm/change_notifier';
import { CustomerAddProvider } from '../../../vm/customer_add_provider';
import { KovAppBar } from '../../widget/appbar/kov_app_bar';
import { BottomButton } from '../../widget/bottom_button';
import { CellArrow } from '../../widget/business/cell_parts';
import { CellInput } from '../../widget/business/edit_vertical_cell';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { AddBaseInfo, AddMarketingSituation, AddToStoreInfo, pickAddOption } from './customer_add_sections';
import { rowTitleStyle } from './customer_form_cells';
import { SectionTabBar, useSectionTabs } from './customer_section_tabs';

/**
 * The order must match the sections below: title 0 belongs to sectionKeys[0], title 1 to
 * sectionKeys[1] and title 2 to sectionKeys[2]. The length also tells the hook how many sections
 * to handle.
 */
const tabTitles = ['基本信息', '到店信息', '营销情况'] as const;

// the grouping blanks count towards the 13, so typing stops at 11 digits
const phoneFormatters = [
  new LengthLimitingTextInputFormatter(13),
  FilteringTextInputFormatter.digitsOnly,
  new PhoneNumberTextInputFormatter(),
];

/**
 * The red star is only a mark for the user; this label checks nothing itself.
 */
function RequiredLabel({ text }: { text: string }) {
  return (
    <div style={rowTitleStyle()}>
      <span style={{ color: argb(0xffeb4257) }}>*</span>
      {text}
    </div>
  );
}

/**
 * Sits above the tab bar and takes no sectionRef, so no tab leads to it. It also doesn't subscribe
 * to the holder; it renders again along with the page.
 */
function Head({ provider }: { provider: CustomerAddProvider }) {
  const context = useBuildContext();
  // An empty text means that no source is stored yet, and the row then shows the placeholder
  // instead.
  const source = provider.valueText(CustomerChangeType.resource);
  return (
    <div
      data-testid="customer_add.head"
      style={{
        minHeight: px(315),
        boxSizing: 'border-box',
        background: appTheme.primaryColor,
        padding: `${px(20)} ${px(51)} ${px(30)}`,
      }}
    >
      <RequiredLabel text="客户手机号" />
      <div style={{ height: px(66), display: 'flex', alignItems: 'center' }}>
        <CellInput
          testId="customer_add.phone"
          controller={provider.phoneController}
          hint="请输入手机号"
          hintColor={WidgetColors.grey9}
          textColor={WidgetColors.dark}
          inputFormatters={phoneFormatters}
        />
      </div>
      <div style={{ height: 1, background: WidgetColors.line, margin: `${px(35)} 0` }} />
      <div
        data-testid="customer_add.resource"
        onClick={() => pickAddOption(context, provider, CustomerChangeType.resource)}
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', marginBottom: px(35) }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <RequiredLabel text="客户来源" />
          <div
            data-testid="customer_add.resource.value"
            style={{ marginTop: 22, fontSize: px(30), color: primaryTextTheme().subtitle1.color }}
          >
            {source === '' ? '请选择' : source}
          </div>
        </div>
        <CellArrow />
      </div>
    </div>
  );
}

/** "新增客户": one scrolling form whose pinned tabs follow its three sections. */
export function CustomerAddPage() {
  const context = useBuildContext();
  const provider = useListenable(useProvider(CustomerAddProvider));
  // The hook has to return at least as many section refs as there are titles, because the non-null
  // assertions on sectionKeys below rest on that.
  const tabs = useSectionTabs(tabTitles.length, { aboveFirst: -1 });

  // The keyboard is dismissed before the request starts.
  const submit = async () => {
    dismissKeyboard();
    const made = await provider.addCustomer();
    // Exactly false keeps the form open with its entries. Any other outcome closes this page's own
    // route, and the opener gets true only when made is exactly true; a different value still
    // closes the page but reports false.
    if (made !== false) RouterHelper.instance.popRoute(context.route, { result: made === true });
  };

  // The wrapper with restMinHeight encloses the last section, the spacer and the submit block, so
  // that minimum height applies to them together and not to the section alone.
  return (
    <KovScaffold backgroundColor={argb(0xfff7f7f7)} appBar={<KovAppBar title="新增客户" elevation={0.5} />}>
      <div
        ref={tabs.scrollRef}
        data-testid="customer_add.scroll"
        onScroll={tabs.onScroll}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div ref={tabs.contentRef}>
          <Head provider={provider} />
          <SectionTabBar
            titles={tabTitles}
            index={tabs.index}
            onTap={tabs.onTabTap}
            testId="customer_add.tabs"
          />
          <AddBaseInfo provider={provider} sectionRef={tabs.sectionKeys[0]!} />
          <AddToStoreInfo provider={provider} sectionRef={tabs.sectionKeys[1]!} />
          <div style={{ minHeight: tabs.restMinHeight }}>
            <AddMarketingSituation provider={provider} sectionRef={tabs.sectionKeys[2]!} />
            <div style={{ height: px(30) }} />
            <div
              style={{
                height: px(150),
                background: appTheme.primaryColor,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <BottomButton text="提交信息" color={argb(0xff4f5ffa)} onTap={() => void submit()} />
            </div>
          </div>
        </div>
      </div>
    </KovScaffold>
  );
}
