import closeIcon from '../../assets/icon/ic_guanbi.svg';
import searchIcon from '../../assets/icon/ic_sousuo.svg';
import chosenIcon from '../../assets/icon/ic_xuanpeijian_xuanzhong.svg';
import { px } from '../../config/auto_size';
import type { AfterSalesPartsEntity } from '../../model/after_sales_parts_entity';
import { argb } from '../../res/colours';
import { useBuildContext } from '../../router/navigator';
import { IntExt } from '../../util/num_util';
import { ChangeNotifierProvider, ProviderUtil } from '../../util/provider_util';
import { useSelector } from '../../vm/change_notifier';
import { CellInput } from '../widget/business/edit_vertical_cell';
import { KovLoading } from '../widget/kov_loading';
import { ProviderStateWidget } from '../widget/provider_state_widget';
import { DialogUtil } from './dialog_util';
import { FeatureSheets } from './feature_sheets';
import { Counter } from './pss_counter';
import {
  OTHER_LINE_ID,
  type SelectAfterSalesPartsProvider,
  showsOtherLine,
} from './select_after_sales_parts_provider';

const dark = argb(0xff333333);
const grey = argb(0xff999999);
const red = argb(0xffeb4257);
const line = argb(0xffeeeeee);

function Search({ provider }: { provider: SelectAfterSalesPartsProvider }) {
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${px(24)} ${px(30)}`, gap: px(20) }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          height: px(70),
          padding: `0 ${px(24)}`,
          borderRadius: px(35),
          background: '#fff',
        }}
      >
        <img src={searchIcon} alt="" style={{ width: px(30), height: px(30), marginRight: px(16) }} />
        <CellInput
          controller={provider.searchController}
          hint="输入更换的部件名称"
          testId="after_sales_parts.search"
          onEditingComplete={() => {
            (document.activeElement as HTMLElement | null)?.blur();
            provider.reSearch();
          }}
        />
      </div>
      <button
        type="button"
        data-testid="after_sales_parts.close"
        onClick={() => DialogUtil.popDialog(context)}
        style={{ border: 0, background: 'none', padding: 0 }}
      >
        <img src={closeIcon} alt="关闭" style={{ width: px(40), height: px(40) }} />
      </button>
    </div>
  );
}

function Cell({
  provider,
  id,
  title,
  material,
  labour,
}: {
  provider: SelectAfterSalesPartsProvider;
  id: number;
  title: string;
  material: React.ReactNode;
  labour: React.ReactNode;
}) {
  const count = useSelector(provider, (p) => p.countOf(id));
  const other = id === OTHER_LINE_ID;
  return (
    <div
      data-testid={`after_sales_parts.cell.${id}`}
      data-count={count}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        padding: `${px(28)} ${px(30)}`,
        background: '#fff',
        borderBottom: `1px solid ${line}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: px(30), fontWeight: 'bold', color: dark }}>{title}</div>
        <div style={{ display: 'flex', gap: px(30), marginTop: px(14), fontSize: px(26), color: grey }}>
          <span>材料费：{material}</span>
          <span>工时费：{labour}</span>
        </div>
      </div>
      <Counter
        testId={`after_sales_parts.cell.${id}`}
        count={count}
        onSub={() => provider.subParts(id)}
        onAdd={() => {
          // the other line is counted once at most
          if (!other || provider.countOf(id) === 0) provider.addParts(id);
        }}
      />
      {count > 0 && (
        <img
          src={chosenIcon}
          alt=""
          data-testid={`after_sales_parts.cell.${id}.chosen`}
          style={{ position: 'absolute', top: 0, right: 0, width: px(44), height: px(44) }}
        />
      )}
    </div>
  );
}

const custom = (
  <span style={{ padding: `${px(2)} ${px(12)}`, borderRadius: px(6), background: argb(0xfff2f2f2) }}>
    自定义
  </span>
);

function PartList({ provider }: { provider: SelectAfterSalesPartsProvider }) {
  const list = useSelector(provider, (p) => p.list);
  const keyword = useSelector(provider, (p) => p.keyword);
  return (
    <div data-testid="after_sales_parts.list" style={{ height: '100%', overflowY: 'auto' }}>
      {list.map((p: AfterSalesPartsEntity) => (
        <Cell
          key={String(p.id)}
          provider={provider}
          id={Number(p.id)}
          title={p.sparePartName ?? ''}
          material={<span style={{ color: red }}>¥{IntExt.formatMoney(p.materialCost)}</span>}
          labour={<span>¥{IntExt.formatMoney(p.workingHourCost)}</span>}
        />
      ))}
      {showsOtherLine(keyword) && (
        <Cell provider={provider} id={OTHER_LINE_ID} title="其他" material={custom} labour={custom} />
      )}
    </div>
  );
}

function ConfirmBar({ provider }: { provider: SelectAfterSalesPartsProvider }) {
  const context = useBuildContext();
  const count = useSelector(provider, (p) => p.partsCount);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${px(20)} ${px(30)}`,
        background: '#fff',
        borderTop: `1px solid ${line}`,
      }}
    >
      <span data-testid="after_sales_parts.count" style={{ fontSize: px(28), color: dark }}>
        已选项目：{count}件
      </span>
      <button
        type="button"
        data-testid="after_sales_parts.confirm"
        onClick={() => {
          provider.confirm();
          DialogUtil.popDialog(context);
        }}
        style={{
          border: 0,
          borderRadius: px(40),
          background: argb(0xff4f5ffa),
          color: '#fff',
          fontSize: px(30),
          padding: `${px(16)} ${px(70)}`,
        }}
      >
        确定
      </button>
    </div>
  );
}

function Body({ provider }: { provider: SelectAfterSalesPartsProvider }) {
  const list = () => <PartList provider={provider} />;
  return (
    <div
      data-testid="after_sales_parts"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5) }}
    >
      <Search provider={provider} />
      <div style={{ height: 1, background: line }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {/* an empty or failed load still offers the other line */}
        <ProviderStateWidget
          provider={provider}
          loadingBuilder={() => <KovLoading />}
          builder={list}
          emptyBuilder={list}
          errorBuilder={list}
        />
      </div>
      <ConfirmBar provider={provider} />
    </div>
  );
}

/** The spare-part sheet; it works on the cost entry's picker holder, which outlives it. */
export const SelectAfterSalesPartsDialog = {
  instance(_minTime: number, provider: SelectAfterSalesPartsProvider) {
    return ProviderUtil.packProvider([ChangeNotifierProvider.value(provider)], <Body provider={provider} />);
  },
};

FeatureSheets.register('SelectAfterSalesPartsDialog', (minTime, provider) =>
  SelectAfterSalesPartsDialog.instance(minTime, provider as SelectAfterSalesPartsProvider),
);
