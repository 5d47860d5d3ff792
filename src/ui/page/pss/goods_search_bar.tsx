/*
 * Draws the search row of a goods list and passes each action on, keeping no state of its own. A
 * tap on the category opens the provider's picker, typed text goes into the provider's
 * `searchController`, and finishing the input calls `setKeyword`. Scanning is left to the caller
 * through `onScan`. Errors from the picker go to the crash handler, since the click does not wait
 * for its promise.
 */
import searchIcon from '../../../assets/icon/ic_sousuo.svg';
import openIcon from '../../../assets/icon/icon_zhankai.svg';
import scanIcon from '../../../assets/image/icon_sm.png';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { onErrorCrashHandler } from '../../../util/error_carsh_util';
import { useSelector } from '../../../vm/change_notifier';
import { CellInput } from '../../widget/business/edit_vertical_cell';
import type { GoodsFilterProvider } from './goods_filter_provider';

/** The category selector, the name field (submitted by the keyboard) and, when given, the scan button. */
export function GoodsSearchBar({
  provider,
  testId,
  onScan,
  background = '#fff',
}: {
  provider: GoodsFilterProvider;
  /**
   * Prefix of the ids in the row: 'x' gives 'x.category', 'x.input' and 'x.scan'.
   */
  testId: string;
  /**
   * Without this callback the scan image is not rendered at all.
   */
  onScan?: () => void;
  background?: string;
}) {
  // Read during render because hooks cannot be called inside the click handler that needs it.
  const context = useBuildContext();
  // Selects just the category name from the provider; the input is handed the controller itself
  // instead of a text value.
  const categoryName = useSelector(provider, (p) => p.selectCategoryName);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background,
        margin: px(24),
        height: px(76),
        borderRadius: px(38),
        padding: `0 ${px(24)}`,
        flex: 'none',
      }}
    >
      <span
        data-testid={`${testId}.category`}
        onClick={() => void provider.openCategoryPicker(context).catch(onErrorCrashHandler)}
        style={{
          display: 'flex',
          alignItems: 'center',
          fontSize: px(28),
          color: argb(0xff333333),
          cursor: 'pointer',
          whiteSpace: 'nowrap',
        }}
      >
        {categoryName}
        <img src={openIcon} alt="" style={{ width: px(24), height: px(24), marginLeft: px(6) }} />
      </span>
      <div style={{ width: 1, height: px(32), background: argb(0xffdddddd), margin: `0 ${px(20)}` }} />
      <img src={searchIcon} alt="" style={{ width: px(28), height: px(28), marginRight: px(12) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <CellInput
          testId={`${testId}.input`}
          controller={provider.searchController}
          hint="搜索商品名称"
          onEditingComplete={() => provider.setKeyword()}
        />
      </div>
      {onScan && (
        <img
          data-testid={`${testId}.scan`}
          src={scanIcon}
          alt="扫码"
          onClick={onScan}
          style={{ width: px(40), height: px(40), marginLeft: px(16), cursor: 'pointer' }}
        />
      )}
    </div>
  );
}
