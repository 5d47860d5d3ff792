import searchIcon from '../../assets/icon/ic_sousuo.svg';
import chosenIcon from '../../assets/icon/ic_xuanpeijian_xuanzhong.svg';
import expandIcon from '../../assets/icon/icon_zhankai.svg';
import { dp, px } from '../../config/auto_size';
import type { Int } from '../../generated/json/base/json_field';
import type { CarPartsModel } from '../../model/car_parts_model';
import { argb } from '../../res/colours';
import { useBuildContext } from '../../router/navigator';
import { usePrimaryTT, useThemeData } from '../../util/context_extension';
import { dismissKeyboard } from '../../util/keyboard';
import { IntExt } from '../../util/num_util';
import { ChangeNotifierProvider, ProviderUtil } from '../../util/provider_util';
import { useSelector } from '../../vm/change_notifier';
import { CellInput } from '../widget/business/edit_vertical_cell';
import { ProviderStateWidget } from '../widget/provider_state_widget';
import { menuPositionAt, type PopupMenuItem, showMenu } from '../widget/pup';
import { WidgetColors } from '../widget/widget_colors';
import { DialogUtil } from './dialog_util';
import { FeatureSheets } from './feature_sheets';
import type { SelectPartsProvider } from './select_parts_provider';
import { SheetConfirmBar } from './sheet_confirm_bar';

const red = argb(0xffeb4257);
const pale = argb(0xfff7f7f7);

/** The category menu at its selector; a choice made while the sheet is open reloads the list. */
function useCategoryMenu(provider: SelectPartsProvider) {
  const context = useBuildContext();
  const theme = useThemeData();
  const primary = usePrimaryTT();
  return async (anchor: HTMLElement) => {
    dismissKeyboard();
    const current = provider.selCategory?.categoryId ?? null;
    const items: PopupMenuItem<number>[] = provider.categoryList.map((c, i) => {
      const marked = (c.categoryId ?? null) === current;
      return {
        value: i,
        height: dp(80),
        testId: `select_parts.category.${i}`,
        child: (
          <div
            data-marked={marked}
            style={{
              minWidth: px(233),
              width: '100%',
              minHeight: px(80),
              boxSizing: 'border-box',
              padding: `${px(20)} ${px(16)}`,
              display: 'flex',
              alignItems: 'center',
              fontSize: px(28),
              background: marked ? theme.accentColor : theme.primaryColor,
              color: marked ? theme.primaryColor : primary.subtitle2.color,
            }}
          >
            {c.name ?? ''}
          </div>
        ),
      };
    });
    const list = provider.categoryList;
    const chosen = await showMenu(context, items, menuPositionAt(anchor));
    if (chosen === undefined || provider.disposed) return;
    provider.selCategory = list[chosen] ?? null;
  };
}

function Search({ provider }: { provider: SelectPartsProvider }) {
  const openMenu = useCategoryMenu(provider);
  const name = useSelector(provider, (p) => p.selCategory?.name ?? '全部类品');
  return (
    <div style={{ flex: 'none', height: px(110), boxSizing: 'border-box', padding: `${px(20)} ${px(30)}` }}>
      <div
        style={{
          height: px(66),
          borderRadius: px(33),
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          data-testid="select_parts.category"
          onClick={(e) => void openMenu(e.currentTarget)}
          style={{
            width: px(212),
            height: '100%',
            flex: 'none',
            border: 0,
            background: 'none',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: px(28),
            color: WidgetColors.dark,
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
          <img src={expandIcon} alt="" style={{ width: px(18), height: px(10), marginLeft: px(20) }} />
        </button>
        <div style={{ width: 1, height: px(30), background: WidgetColors.divider, flex: 'none' }} />
        <img
          src={searchIcon}
          alt=""
          style={{ width: px(28), height: px(28), margin: `0 ${px(15)}`, flex: 'none' }}
        />
        <div style={{ flex: 1, minWidth: 0, paddingRight: px(30) }}>
          <CellInput
            controller={provider.searchController}
            hint="输入商品名称"
            hintColor={WidgetColors.grey9}
            testId="select_parts.search"
          />
        </div>
      </div>
    </div>
  );
}

function StepIcon({ plus }: { plus: boolean }) {
  const c = WidgetColors.grey9;
  return (
    <svg viewBox="0 0 24 24" width={px(30)} height={px(30)} aria-hidden="true">
      <rect x="5" y="11" width="14" height="2" fill={c} />
      {plus && <rect x="11" y="5" width="2" height="14" fill={c} />}
    </svg>
  );
}

function StepButton({ plus, onTap, testId }: { plus: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      aria-label={plus ? '加' : '减'}
      style={{
        width: px(50),
        height: px(50),
        flex: 'none',
        border: 0,
        padding: 0,
        background: pale,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <StepIcon plus={plus} />
    </button>
  );
}

function Cell({ provider, part }: { provider: SelectPartsProvider; part: CarPartsModel }) {
  const primary = usePrimaryTT();
  const id = part.id as Int;
  const count = useSelector(provider, (p) => p.countOf(id));
  const testId = `select_parts.cell.${id}`;
  return (
    <div
      data-testid={testId}
      data-count={count}
      style={{
        position: 'relative',
        minHeight: px(172),
        boxSizing: 'border-box',
        marginBottom: px(30),
        padding: `${px(20)} ${px(30)}`,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: px(130), height: px(130), flex: 'none', background: pale }}>
        {part.image && (
          <img
            src={part.image}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: px(32) }}>
        <div style={primary.subtitle1}>{part.name ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: px(25), marginRight: px(20) }}>
          <span style={{ flex: 1, color: red, fontSize: px(32) }}>¥{IntExt.formatMoney(part.price)}</span>
          <StepButton plus={false} testId={`${testId}.sub`} onTap={() => provider.subParts(id)} />
          <span
            data-testid={`${testId}.count`}
            style={{
              height: px(50),
              margin: `0 ${px(5)}`,
              padding: `0 ${px(20)}`,
              background: pale,
              display: 'flex',
              alignItems: 'center',
              fontSize: px(28),
              color: WidgetColors.dark,
            }}
          >
            {count}
          </span>
          <StepButton plus testId={`${testId}.add`} onTap={() => provider.addParts(id)} />
        </div>
      </div>
      {count > 0 && (
        <img
          src={chosenIcon}
          alt=""
          data-testid={`${testId}.chosen`}
          style={{ position: 'absolute', top: 0, right: 0, width: px(40), height: px(40) }}
        />
      )}
    </div>
  );
}

function PartList({ provider }: { provider: SelectPartsProvider }) {
  const list = useSelector(provider, (p) => p.list);
  return (
    <div data-testid="select_parts.list" style={{ height: '100%', overflowY: 'auto' }}>
      {list.map((part) => (
        <Cell key={String(part.id)} provider={provider} part={part} />
      ))}
    </div>
  );
}

function CountBar({ provider }: { provider: SelectPartsProvider }) {
  const context = useBuildContext();
  const primary = usePrimaryTT();
  const count = useSelector(provider, (p) => p.partsCount);
  return (
    <SheetConfirmBar
      buttonText="选好了"
      testId="select_parts.confirm"
      onTap={() => {
        provider.confirm();
        DialogUtil.popDialog(context);
      }}
    >
      <span data-testid="select_parts.count" style={primary.subtitle1}>
        已选商品：{count}件
      </span>
    </SheetConfirmBar>
  );
}

function Body({ provider }: { provider: SelectPartsProvider }) {
  return (
    <div
      data-testid="select_parts"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pale }}
    >
      <Search provider={provider} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderStateWidget provider={provider} builder={() => <PartList provider={provider} />} />
      </div>
      <CountBar provider={provider} />
    </div>
  );
}

/** The parts sheet of a new order; it borrows the order's parts holder, so counts stay between openings. */
export const SelectPartsDialog = {
  instance(provider: SelectPartsProvider) {
    return ProviderUtil.packProvider([ChangeNotifierProvider.value(provider)], <Body provider={provider} />);
  },
};

FeatureSheets.register('SelectPartsDialog', (provider) =>
  SelectPartsDialog.instance(provider as SelectPartsProvider),
);
