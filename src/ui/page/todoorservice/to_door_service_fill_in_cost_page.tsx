import type { CSSProperties, ReactNode } from 'react';
import addCouponIcon from '../../../assets/icon/ic_xiaoshoudindan_jiaquan.svg';
import deleteIcon from '../../../assets/icon/ic_xiaoshoudingdan_shanchu.svg';
import scanIcon from '../../../assets/icon/ic_xiaoshoudnigdan_saoma.svg';
import { px } from '../../../config/auto_size';
import type { DiscountInfoModel } from '../../../model/discount_info_model';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { AmountInputFormatter } from '../../../util/amount_input_formatter';
import { primaryTextTheme } from '../../../util/context_extension';
import { freeTextFormatters } from '../../../util/input_formatting';
import { IntExt } from '../../../util/num_util';
import { useProvider } from '../../../util/provider_util';
import type { TextInputFormatter } from '../../../util/text_util';
import { useListenable, type ValueNotifier } from '../../../vm/change_notifier';
import { BottomButton, BottomButtonBar } from '../../widget/bottom_button';
import { CellTextArea } from '../../widget/business/cell_text_area';
import { CellInput, TitleBodyCell } from '../../widget/business/edit_vertical_cell';
import { IconButton } from '../../widget/icon_button';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { ServicePhotoSlots } from '../aftersaleservice/service_photo_slots';
import { ServiceOrderInfo } from './to_door_blocks';
import {
  type MaterialCostItem,
  MONEY_COUPON,
  ToDoorServiceFillInCostProvider,
} from './to_door_service_fill_in_cost_provider';

// the fee and the lines: a plain decimal of yuan, so what is typed is what counts
const money = [AmountInputFormatter.noLeadingZeros];
const wholeYuan = [AmountInputFormatter.wholeYuan];
const freeText = freeTextFormatters();
const yuan = (fen: number) => IntExt.formatMoney(fen);
const red = argb(0xfff5222d);

/** The three summary rows: label and value. */
export function summaryRows(p: ToDoorServiceFillInCostProvider): [string, string][] {
  return [
    ['订单原金额', `¥${yuan(p.orderTotalAmount)}`],
    ['已优惠', `-¥${yuan(p.orderDiscountAmount)}`],
    ['车主需支付', `¥${yuan(p.orderAmount)}`],
  ];
}

// rows keep their fields while lines above them go
const lineKeys = new WeakMap<MaterialCostItem, number>();
let nextLineKey = 0;
function keyOf(item: MaterialCostItem): number {
  let key = lineKeys.get(item);
  if (key === undefined) {
    key = ++nextLineKey;
    lineKeys.set(item, key);
  }
  return key;
}

const Band = () => <div style={{ height: px(30), background: argb(0xfff7f7f7) }} />;

function Block({ children }: { children: ReactNode }) {
  return <div style={{ background: '#ffffff', padding: `0 ${px(40)}` }}>{children}</div>;
}

const fieldBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: px(80),
  border: `1px solid ${argb(0xffdddddd)}`,
  borderRadius: px(8),
  padding: `0 ${px(20)}`,
  boxSizing: 'border-box',
};

/** A titled one-line field. */
function FieldCell({
  title,
  controller,
  hint,
  formatters,
  testId,
  hideLine,
}: {
  title: string;
  controller: ValueNotifier<string>;
  hint: string;
  formatters: readonly TextInputFormatter[];
  testId: string;
  hideLine?: boolean;
}) {
  return (
    <TitleBodyCell
      title={title}
      hideLine={hideLine}
      body={
        <div style={{ width: '100%', marginTop: px(20) }}>
          <CellInput controller={controller} hint={hint} inputFormatters={formatters} testId={testId} />
        </div>
      }
    />
  );
}

function MaterialList({ provider }: { provider: ToDoorServiceFillInCostProvider }) {
  const many = provider.materialList.length > 1;
  return (
    <div style={{ width: '100%', marginTop: px(20) }}>
      {provider.materialList.map((item, i) => (
        <div
          key={keyOf(item)}
          data-testid="cost.material"
          style={{ display: 'flex', alignItems: 'center', gap: px(20), marginBottom: px(30) }}
        >
          <div style={{ ...fieldBox, flex: 3, minWidth: 0 }}>
            <CellInput
              controller={item.nameController}
              hint="材料名称"
              inputFormatters={freeText}
              testId="cost.material.name"
            />
          </div>
          <div style={{ ...fieldBox, flex: 2, minWidth: 0 }}>
            <span style={{ color: WidgetColors.dark, fontSize: px(30), marginRight: px(8) }}>￥</span>
            <CellInput
              controller={item.amountController}
              hint="费用"
              inputFormatters={money}
              testId="cost.material.amount"
            />
          </div>
          <IconButton
            size={36}
            box={48}
            src={deleteIcon}
            alt="删除"
            testId="cost.material.delete"
            onTap={many ? () => provider.delMaterialItem(i) : undefined}
          />
        </div>
      ))}
      <button
        type="button"
        data-testid="cost.material.add"
        onClick={() => provider.addMaterialItem()}
        style={{
          width: px(580),
          height: px(80),
          display: 'block',
          margin: '0 auto',
          border: `1px dashed ${argb(0xffdddddd)}`,
          borderRadius: px(8),
          background: '#ffffff',
          color: WidgetColors.accent,
          fontSize: px(28),
        }}
      >
        +增加材料
      </button>
    </div>
  );
}

function couponText(entry: DiscountInfoModel | undefined): ReactNode {
  if (!entry?.id) return <span style={{ color: WidgetColors.grey9 }}>如有多张券请悉数核销</span>;
  const off = Number(entry.prizeType) === MONEY_COUPON && Number(entry.prizeMoney ?? 0) >= 1;
  return (
    <>
      <span style={{ color: red }}>{off ? `-￥${yuan(Number(entry.prizeMoney))} ` : ''}</span>
      <span style={{ color: WidgetColors.dark }}>{entry.prizeName ?? ''}</span>
    </>
  );
}

function CouponRows({ provider }: { provider: ToDoorServiceFillInCostProvider }) {
  const context = useBuildContext();
  const list = provider.couponList;
  return (
    <div data-testid="cost.coupons">
      {Array.from({ length: list.length + 1 }, (_, i) => {
        const last = i === list.length;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are numbered by place
            key={i}
            data-testid="cost.coupon"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px(20),
              minHeight: px(120),
              borderBottom: `1px solid ${WidgetColors.line}`,
            }}
          >
            <span style={{ ...primaryTextTheme().subtitle1, fontWeight: 700 }}>{`券${i + 1}`}</span>
            <span
              data-testid="cost.coupon.text"
              style={{
                flex: 1,
                minWidth: 0,
                textAlign: 'right',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                fontSize: px(28),
              }}
            >
              {couponText(list[i])}
            </span>
            <IconButton
              size={36}
              box={48}
              src={scanIcon}
              alt="扫码"
              testId="cost.coupon.scan"
              onTap={() => void provider.scanCoupon(context, i)}
            />
            {last ? (
              <IconButton
                size={36}
                box={48}
                src={addCouponIcon}
                alt="加券"
                testId="cost.coupon.add"
                onTap={() => provider.addCoupon()}
              />
            ) : (
              <IconButton
                size={36}
                box={48}
                src={deleteIcon}
                alt="删除"
                testId="cost.coupon.delete"
                onTap={() => provider.subCoupon(i)}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

function RemarkField({ provider }: { provider: ToDoorServiceFillInCostProvider }) {
  return (
    <CellTextArea
      controller={provider.remarkController}
      inputFormatters={freeText}
      hint="填写服务相关情况说明"
      maxLines={3}
      testId="cost.remark"
      style={{ marginTop: px(20) }}
    />
  );
}

function SummaryRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(30), marginTop: px(20) }}>
      <span style={primaryTextTheme().subtitle1}>{label}</span>
      <span
        data-testid="cost.summary.value"
        style={{
          flex: 1,
          textAlign: 'right',
          ...(strong
            ? { color: red, fontWeight: 700, fontSize: px(38) }
            : { ...primaryTextTheme().subtitle2, color: WidgetColors.grey6 }),
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** Prices a to-door order; route "toDoorServiceFillInCostPage", ending with true after a save. */
export function ToDoorServiceFillInCostPage() {
  const provider = useListenable(useProvider(ToDoorServiceFillInCostProvider));
  const context = useBuildContext();

  const submit = async () => {
    const made = await provider.commit();
    if (made !== false) RouterHelper.instance.popRoute(context.route, { result: made === true });
  };

  const bar = (
    <BottomButtonBar>
      <BottomButton text="确认并收款" onTap={() => void submit()} />
    </BottomButtonBar>
  );

  return (
    <KovScaffold title="确认费用" bottomNavigationBar={bar}>
      <div data-testid="to_door_cost" style={{ background: argb(0xfff7f7f7) }}>
        <Band />
        <Block>
          <FieldCell
            title="服务费"
            controller={provider.serviceAmountController}
            hint="含上门费+工时费"
            formatters={money}
            testId="cost.fee"
          />
          <TitleBodyCell title="材料费" body={<MaterialList provider={provider} />} />
          <TitleBodyCell
            title="服务照片"
            body={<ServicePhotoSlots context={context} holders={provider.slots} />}
          />
          <TitleBodyCell title="服务备注" body={<RemarkField provider={provider} />} />
          <CouponRows provider={provider} />
          <FieldCell
            title="订单优惠"
            controller={provider.discountController}
            hint="填写优惠金额"
            formatters={wholeYuan}
            testId="cost.discount"
            hideLine
          />
        </Block>
        <Band />
        <Block>
          <div style={{ padding: `${px(10)} 0 ${px(30)}` }}>
            <ServiceOrderInfo info={provider.model} />
          </div>
        </Block>
        <Band />
        <Block>
          <div data-testid="cost.summary" style={{ padding: `${px(10)} 0 ${px(30)}` }}>
            {summaryRows(provider).map(([label, value], i) => (
              <SummaryRow key={label} label={label} value={value} strong={i === 2} />
            ))}
          </div>
        </Block>
        <Band />
      </div>
    </KovScaffold>
  );
}
