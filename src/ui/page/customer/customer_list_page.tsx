/*
 * Shows the store's customers with a search field, four filters and a batch mode in which a
 * manager moves ticked customers to another staff member. The CustomerListProvider holds the
 * shared state: keywords, filter positions, loaded rows, batch flag and ticks. The controls call
 * its setters, and its notifications redraw the page and the list. The batch flag switches several
 * parts at once: the app-bar action, the bottom bar, the look of the rows and what a tap on a row
 * does. Screens opened from here report back with true when the list has to be loaded again.
 */
import { memo, useState } from 'react';
import addIcon from '../../../assets/icon/ic_add_circle.svg';
import searchIcon from '../../../assets/icon/ic_sousuo.svg';
import openIcon from '../../../assets/icon/icon_zhankai.svg';
import { px } from '../../../config/auto_size';
import type { CustomerModel } from '../../../model/customer_model';
import { appTheme } from '../../../res/app_theme';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { dismissKeyboard } from '../../../util/keyboard';
import { useProvider } from '../../../util/provider_util';
import { useListenable, ValueNotifier } from '../../../vm/change_notifier';
import { CustomerListProvider, transferredText } from '../../../vm/customer_list_provider';
import { SingleAction } from '../../../vm/screen_action';
import { userProvider } from '../../../vm/user_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { KovAppBar } from '../../widget/appbar/kov_app_bar';
import { CellInput } from '../../widget/business/edit_vertical_cell';
import { Picture } from '../../widget/picture';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { WindowedRows } from '../../widget/refresh/windowed_rows';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { CustomerListCell } from './customer_list_cell';

/**
 * The fallback to -1 matters: `Number(null)` is 0, so without it a missing user or user type would
 * pass as a manager.
 */
const isManager = () => Number(userProvider.userModel?.userType ?? -1) === 0;

/** A screen's future that reloads page 1 when it closes with true; an unknown route is the router's to report. */
function reloadOnTrue(provider: CustomerListProvider, opened: Promise<unknown>): void {
  // Only a strict true reloads, so a screen closed without a result leaves the list and its scroll
  // position alone. The reload is returned into the chain, so the final catch covers its failure
  // as well as that of the opening.
  opened.then((changed) => changed === true && provider.reload()).catch(() => {});
}

function SearchField({ provider }: { provider: CustomerListProvider }) {
  // Created once, with the keywords of the first render. From then on the field owns its text, and
  // a later change of the provider's keywords does not reach it.
  const [controller] = useState(() => new ValueNotifier(provider.keyWords));
  return (
    <div
      style={{
        width: px(480),
        maxWidth: '100%',
        height: px(66),
        borderRadius: px(33),
        background: appTheme.backgroundColor,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${px(24)}`,
        boxSizing: 'border-box',
      }}
    >
      <Picture src={searchIcon} style={{ width: px(28), height: px(28), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, marginRight: px(28) }}>
        <CellInput
          testId="customer_list.search"
          controller={controller}
          hint="输入手机号/姓名"
          hintColor={WidgetColors.grey9}
          align="center"
          onEditingComplete={() => {
            dismissKeyboard();
            // Typing alone changes nothing in the list; the keywords are handed over only on the
            // keyboard's done action.
            provider.setKeyWords(controller.value);
          }}
        />
      </div>
    </div>
  );
}

function BatchAction({ provider }: { provider: CustomerListProvider }) {
  // Shown to managers only, and hidden once batch mode is on, because the bottom bar then offers
  // the ways out.
  if (!isManager() || provider.isBatchTransferModel === true) return null;
  return (
    <span
      data-testid="customer_list.batch"
      onClick={() => provider.changeBatchTransferModel(true)}
      style={{ padding: `0 ${px(30)}`, fontSize: px(28), color: WidgetColors.accent, cursor: 'pointer' }}
    >
      批量转移
    </span>
  );
}

function FilterItem({
  index,
  title,
  options,
  chosen,
  onChoice,
}: {
  index: number;
  title: string;
  options: readonly string[];
  chosen: number;
  onChoice: (index: number) => void;
}) {
  const context = useBuildContext();
  // Position 0 means no filter, so the item shows its title. With position 2 it shows
  // `options[2]`, and a position past the end of the options falls back to the title.
  const label = chosen > 0 ? (options[chosen] ?? title) : title;
  // The picker also reports a label, but only the position is passed on. `minWidth: 0` lets the
  // four items shrink to equal shares, so that a long label ends in an ellipsis.
  return (
    <div
      data-testid={`customer_list.filter.${index}`}
      onClick={() => DialogUtil.showScrollPickerDialog(context, options, { onSelected: (i) => onChoice(i) })}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        borderLeft: index > 0 ? `1px solid ${WidgetColors.line}` : undefined,
        height: px(40),
      }}
    >
      <span
        data-testid="customer_list.filter.label"
        style={{
          fontSize: px(26),
          color: chosen > 0 ? WidgetColors.accent : WidgetColors.dark,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
      <Picture
        testId="customer_list.filter.arrow"
        src={openIcon}
        style={{ marginLeft: px(10), width: px(18), height: px(10), flex: 'none' }}
      />
    </div>
  );
}

function FilterHeader({ provider }: { provider: CustomerListProvider }) {
  const p = provider;
  // Each entry holds title, options, chosen position and setter. The array order sets the order on
  // screen and the number in each item's test id, and the titles must stay distinct because they
  // serve as keys.
  const filters: [string, readonly string[], number, (i: number) => void][] = [
    ['客户情况', p.customerTagList, p.customerTagIndex, (i) => p.setCustomerTag(i)],
    ['跟进状态', p.followUpTagList, p.followUpTag, (i) => p.setFollowUpTag(i)],
    ['客户级别', p.levelTagList, p.levelTag, (i) => p.setLevelTag(i)],
    ['客户来源', p.resources, p.resourceTag, (i) => p.setResourceTag(i)],
  ];
  return (
    <div
      data-testid="customer_list.filters"
      style={{ height: px(100), background: '#ffffff', display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      {filters.map(([title, options, chosen, onChoice], i) => (
        <FilterItem
          key={title}
          index={i}
          title={title}
          options={options}
          chosen={chosen}
          onChoice={onChoice}
        />
      ))}
    </div>
  );
}

/**
 * One row with the rule above it. Kept while its customer, place and marks stay, so a new page draws only
 * its own rows and not the hundreds already shown.
 */
const CustomerRow = memo(function CustomerRow({
  provider,
  customer: c,
  index: i,
  batch,
  selected,
}: {
  provider: CustomerListProvider;
  /**
   * The memo compares props by identity, so a customer changed in place would not redraw its row;
   * a new object is needed for that.
   */
  customer: CustomerModel;
  index: number;
  batch: boolean;
  /**
   * Passed as a plain boolean, like `batch`. The provider remains the same object when a tick
   * changes, so a row that read the tick from it would not be redrawn.
   */
  selected: boolean;
}) {
  // The tap handler is made inside the row and not passed in, since a new function from the list
  // at each render would defeat the memo. The rule belongs to the row below it, so the first row
  // has none.
  return (
    <div>
      {i > 0 && (
        <div className={batch ? 'kov-cc-rule-strip kov-cc-batch' : 'kov-cc-rule-strip'}>
          <div className="kov-cc-rule" />
        </div>
      )}
      <CustomerListCell
        customer={c}
        batch={batch}
        selected={selected}
        onTap={() => {
          // In batch mode a tap concerns the tick and does not open the profile. Outside it the
          // profile opens, and a customer without an id does nothing.
          if (batch) provider.changeTransferCellSel(c);
          else if (c.id != null) reloadOnTrue(provider, RouterHelper.instance.navToCustomerEditPage(c.id));
        }}
      />
    </div>
  );
});

function CustomerList({ provider }: { provider: CustomerListProvider }) {
  // The list subscribes for itself, so new rows and ticks show even if the state widget around it
  // does not call its builder again.
  useListenable(provider);
  // The strict comparison gives the rows a real boolean, and an unset flag counts as off.
  const batch = provider.isBatchTransferModel === true;
  // `hasMore` is a function, so the list view reads the current value when it asks and not the one
  // from this render. The row height of 190 is an estimate, and `isSelTransferCell` is worked out
  // here for the rows being drawn.
  return (
    <RefreshListView
      onRefresh={() => provider.refreshData()}
      onLoad={() => provider.loadMore()}
      hasMore={() => provider.hasMore}
      style={{ height: '100%' }}
    >
      <WindowedRows
        items={provider.list}
        keyOf={(c) => String(c.id)}
        estimate={190}
        renderRow={(c, i) => (
          <CustomerRow
            provider={provider}
            customer={c}
            index={i}
            batch={batch}
            selected={provider.isSelTransferCell(c)}
          />
        )}
      />
    </RefreshListView>
  );
}

/**
 * Picker, transfer, then the success tips; leaving the tips ends batch mode and reloads page 1. What goes is
 * what the manager confirmed with the tap: the ticks and the staff as they stood then.
 */
async function confirmTransfer(context: BuildContext, provider: CustomerListProvider): Promise<void> {
  // The checks run from left to right and the second is skipped if the first fails. Both come
  // before the picker, so it does not open when a transfer cannot go ahead.
  if (!provider.transferOpt() || !provider.hasTransferTargets()) return;
  // Read before the first await; the request and the count in the success text both use this
  // value.
  const confirmed = provider.transferIds;
  // A copy of the list, because the wheel reports only a position. If the staff were loaded again
  // while the picker is open, the position would still point to the name that was shown. A missing
  // list becomes an empty one.
  const staff = [...(provider.childAccountList ?? [])];
  // Stays -1 when the picker is closed without a choice.
  let chosen = -1;
  await DialogUtil.showScrollPickerDialog(
    context,
    staff.map((a) => a.name ?? ''),
    {
      onSelected: (k) => {
        chosen = k;
      },
    },
  );
  // Position 1 gives the second staff member. An untouched -1 finds nothing, and the function ends
  // with batch mode and the ticks as they were.
  const to = staff[chosen];
  if (!to) return;
  const made = await provider.batchTransfer(to, confirmed);
  // Three outcomes are told apart. False stops here and keeps batch mode, so the manager can try
  // again. A truthy result shows the tips first. Null or undefined skips the tips but still ends
  // batch mode and reloads.
  if (made === false) return;
  if (made) {
    // Awaited, so the list stays in batch mode behind the dialog until it is closed.
    await DialogUtil.showCommonTipsDialog(context, {
      title: '提示',
      content: transferredText(confirmed.length, to),
      leftTxt: '确定',
    });
  }
  provider.changeBatchTransferModel(false);
  // Not awaited, so the confirm action is finished without waiting for the new page. The catch
  // keeps a failed reload from surfacing as an unhandled rejection; the transfer itself is already
  // over by then.
  provider.refreshData().catch(() => {});
}

/**
 * Shows one of two bars, depending on the batch flag: cancel and confirm, or the add button.
 */
function BottomBar({ provider }: { provider: CustomerListProvider }) {
  const context = useBuildContext();
  // one picker per transfer: the taps of a slow phone's double tap open nothing more
  const [transfer] = useState(() => new SingleAction());
  // The shape shared by cancel and confirm, which add their own colours and border after it. `as
  // const` keeps values such as 'border-box' literal for the style type.
  const pill = {
    width: px(280),
    height: px(76),
    borderRadius: px(38),
    fontSize: px(30),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    cursor: 'pointer',
  } as const;
  const bar = { background: '#ffffff', paddingBottom: 'env(safe-area-inset-bottom, 0px)' } as const;
  // The hooks above must run before this branch, since React needs the same hooks in the same
  // order whichever bar is drawn.
  if (provider.isBatchTransferModel === true) {
    return (
      <div style={bar}>
        <div
          style={{ height: px(120), display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}
        >
          <button
            type="button"
            data-testid="customer_list.cancel"
            onClick={() => provider.changeBatchTransferModel(false)}
            style={{
              ...pill,
              background: '#ffffff',
              border: `1px solid ${WidgetColors.divider}`,
              color: WidgetColors.grey6,
            }}
          >
            取消
          </button>
          <button
            type="button"
            data-testid="customer_list.confirm"
            onClick={() => void transfer.run(() => confirmTransfer(context, provider))}
            style={{ ...pill, background: appTheme.accentColor, border: 0, color: appTheme.primaryColor }}
          >
            {`确认转移${provider.transferCount}人`}
          </button>
        </div>
      </div>
    );
  }
  // The add form reports back like the profile does: the first page is loaded again only when the
  // form closes with true.
  return (
    <div style={bar}>
      <button
        type="button"
        data-testid="customer_list.add"
        onClick={() => reloadOnTrue(provider, RouterHelper.instance.navToCustomerAddPage(context))}
        style={{
          width: '100%',
          height: px(100),
          border: 0,
          background: appTheme.accentColor,
          color: appTheme.primaryColor,
          fontSize: px(32),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <Picture src={addIcon} style={{ width: px(36), height: px(36), marginRight: px(12) }} />
        新增客户
      </button>
    </div>
  );
}

/** The store's customers with presets, filters and batch transfer; route "customer/listPage". */
export function CustomerListPage() {
  // The search field, filters and bottom bar have no subscription of their own; they are redrawn
  // because this one renders the page.
  const provider = useListenable(useProvider(CustomerListProvider));
  // The total comes from the page data and not from the number of rows loaded so far. It reads 0
  // until there is a page.
  const total = Number(provider.pageModel?.total ?? 0);
  // The filters and the count stand outside the state widget, so they stay in view and usable
  // whatever it shows in place of the list. `minHeight: 0` lets the last box shrink to the space
  // left, so the list scrolls inside it and does not stretch the column.
  return (
    <KovScaffold
      appBar={
        <KovAppBar
          titleChild={<SearchField provider={provider} />}
          actions={[<BatchAction key="batch" provider={provider} />]}
        />
      }
      backgroundColor={appTheme.backgroundColor}
      bottomNavigationBar={<BottomBar provider={provider} />}
    >
      <div
        data-testid="customer_list_page"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <FilterHeader provider={provider} />
        <div
          data-testid="customer_list.count"
          style={{
            flex: 'none',
            padding: `${px(20)} ${px(30)}`,
            fontSize: px(26),
            color: WidgetColors.grey9,
          }}
        >
          共找到<span style={{ color: WidgetColors.dark, margin: `0 ${px(4)}` }}>{total}</span>名客户
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <ProviderStateWidget provider={provider} builder={() => <CustomerList provider={provider} />} />
        </div>
      </div>
    </KovScaffold>
  );
}
