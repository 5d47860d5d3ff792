// The station form, the same for adding a station and for the station's information tab.
import { type ReactNode, useLayoutEffect } from 'react';
import addIcon from '../../../assets/icon/ic_tianjia.svg';
import placeIcon from '../../../assets/icon/icon_dizhi.svg';
import { px } from '../../../config/auto_size';
import { useBuildContext } from '../../../router/navigator';
import { freeTextFormatters } from '../../../util/input_formatting';
import type { TextInputFormatter } from '../../../util/text_util';
import { useListenable, type ValueNotifier } from '../../../vm/change_notifier';
import { DialogUtil } from '../../dialog/dialog_util';
import { separator } from '../../widget/business/cell_parts';
import { useFieldBinding } from '../../widget/business/edit_vertical_cell';
import { PictureDeleteMark } from '../../widget/business/picture_delete_mark';
import { PhotoViewImage } from '../../widget/photo_view_image';
import { WidgetColors } from '../../widget/widget_colors';
import type { StationFormHolder } from './station_form_provider';

const NAME_LIMIT = 30;
const MAX_LINES = 5;
const LINE_HEIGHT = 1.4;

const red = '#eb4257';

function Label({ required, label }: { required: boolean; label: string }) {
  return (
    <div
      style={{
        flex: '0 0 28.57%',
        fontSize: px(30),
        fontWeight: 'bold',
        color: WidgetColors.dark,
        lineHeight: LINE_HEIGHT,
      }}
    >
      {required && <span style={{ color: red }}>*</span>}
      {label}
    </div>
  );
}

function Row({ children, testId, onTap }: { children: ReactNode; testId?: string; onTap?: () => void }) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        minHeight: px(100),
        padding: `${px(30)} ${px(30)}`,
        boxSizing: 'border-box',
        borderBottom: separator(),
        background: '#ffffff',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The station forms' text row: the label (with a red "*" when required) over two sevenths, a borderless
 * field of one line that grows to five over the rest. Always the text keyboard and the same grey hint.
 */
export function StationEditHorizontalCell({
  required = false,
  label,
  hint,
  controller,
  inputFormatters,
  testId,
}: {
  required?: boolean;
  label: string;
  hint?: string;
  controller: ValueNotifier<string>;
  inputFormatters?: readonly TextInputFormatter[];
  testId?: string;
}) {
  const { ref, ctl } = useFieldBinding<HTMLTextAreaElement>(controller, inputFormatters);
  // one line at first, up to five as the text wraps, then it scrolls
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.height = 'auto';
    const line = Number.parseFloat(getComputedStyle(el).fontSize) * LINE_HEIGHT || 0;
    const most = line * MAX_LINES;
    el.style.height = `${most > 0 ? Math.min(el.scrollHeight, most) : el.scrollHeight}px`;
  });
  return (
    <Row>
      <Label required={required} label={label} />
      <textarea
        ref={ref}
        data-testid={testId}
        rows={1}
        defaultValue={ctl.value}
        placeholder={hint}
        inputMode="text"
        className="kov-cell-input"
        style={
          {
            '--kov-hint': WidgetColors.grey9,
            flex: 1,
            minWidth: 0,
            fontSize: px(30),
            color: WidgetColors.dark,
            lineHeight: LINE_HEIGHT,
            resize: 'none',
            overflowY: 'auto',
          } as React.CSSProperties
        }
      />
    </Row>
  );
}

/** The outlined pill that shows a time and opens the picker. */
function TimeStadiumRect({
  time,
  onTap,
  wide,
  testId,
}: {
  time: string;
  onTap: () => void;
  wide: boolean;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: px(wide ? 180 : 160),
        height: px(56),
        borderRadius: px(28),
        border: `1px solid ${WidgetColors.accent}`,
        background: '#ffffff',
        color: WidgetColors.accent,
        fontSize: px(28),
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {time}
    </button>
  );
}

/** One square picture slot: the add mark while empty, else the picture with its delete mark. */
function PhotoSlot({
  url,
  onTap,
  onDelete,
  testId,
}: {
  url: string;
  onTap: () => void;
  onDelete: () => void;
  testId: string;
}) {
  const size = px(180);
  const box = {
    position: 'relative',
    width: size,
    height: size,
    borderRadius: px(10),
    border: `1px solid ${WidgetColors.line}`,
    boxSizing: 'border-box',
    overflow: 'hidden',
    background: '#ffffff',
  } as const;
  if (url === '')
    return (
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{ ...box, padding: 0, cursor: 'pointer', border: `1px solid ${WidgetColors.divider}` }}
      >
        <img src={addIcon} alt="添加图片" style={{ width: px(64), height: px(64) }} />
      </button>
    );
  return (
    <div data-testid={testId} data-url={url} style={box}>
      <PhotoViewImage url={url} />
      <PictureDeleteMark testId={`${testId}.delete`} onDelete={onDelete} />
    </div>
  );
}

/**
 * The rows of the form bound to either holder. The add form marks the hours as required; the
 * information tab has no mark there and slightly wider time buttons.
 */
export function StationFormView({
  holder,
  hoursRequired,
  testId = 'station_form',
}: {
  holder: StationFormHolder;
  hoursRequired: boolean;
  testId?: string;
}) {
  const context = useBuildContext();
  useListenable(holder);
  const id = (name: string) => `${testId}.${name}`;
  const blankAddress = holder.address.trim() === '';
  return (
    <div data-testid={testId}>
      <StationEditHorizontalCell
        required
        label="站点名称"
        hint="请输入站点名称"
        controller={holder.siteNameController}
        inputFormatters={freeTextFormatters(NAME_LIMIT)}
        testId={id('site_name')}
      />
      <Row testId={id('address')} onTap={() => void holder.chooseAddress(context)}>
        <Label required label="站点地址" />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: px(30),
            lineHeight: LINE_HEIGHT,
            color: blankAddress ? WidgetColors.grey9 : WidgetColors.dark,
          }}
        >
          {blankAddress ? '请选择' : holder.address}
        </div>
        <img src={placeIcon} alt="" style={{ width: px(32), height: px(32), marginLeft: px(12) }} />
      </Row>
      <StationEditHorizontalCell
        label="地址详情"
        hint="请填写地址详情"
        controller={holder.detailAddressController}
        testId={id('detail_address')}
      />
      <Row>
        <Label required={hoursRequired} label="营业时间" />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: px(20) }}>
          <TimeStadiumRect
            time={holder.shownStartTime}
            wide={!hoursRequired}
            onTap={() => void holder.pickStartTime(context)}
            testId={id('start_time')}
          />
          <span style={{ fontSize: px(28), color: WidgetColors.dark }}>至</span>
          <TimeStadiumRect
            time={holder.shownEndTime}
            wide={!hoursRequired}
            onTap={() => void holder.pickEndTime(context)}
            testId={id('end_time')}
          />
        </div>
      </Row>
      <StationEditHorizontalCell
        required
        label="站点联系人"
        hint="请填写联系人"
        controller={holder.contactNameController}
        testId={id('contact')}
      />
      <StationEditHorizontalCell
        required
        label="联系电话"
        hint="请填写联系电话"
        controller={holder.contactPhoneController}
        testId={id('phone')}
      />
      <StationEditHorizontalCell
        label="支付宝账号"
        hint="请填写支付宝账号"
        controller={holder.siteAlipayController}
        testId={id('alipay')}
      />
      <StationEditHorizontalCell
        label="支付宝姓名"
        hint="请填写姓名"
        controller={holder.siteAliNameController}
        testId={id('alipay_name')}
      />
      <div style={{ padding: `${px(30)} ${px(30)}`, background: '#ffffff' }}>
        <div style={{ fontSize: px(30), fontWeight: 'bold', color: WidgetColors.dark }}>站点图片</div>
        <div style={{ fontSize: px(26), color: WidgetColors.grey9, marginTop: px(12) }}>
          请上传换电站点周围环境图片，方便用户寻车，最多5张
        </div>
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'space-between',
            rowGap: px(30),
            marginTop: px(30),
          }}
        >
          {holder.pictureProviders.map((slot, i) => (
            <PhotoSlot
              // biome-ignore lint/suspicious/noArrayIndexKey: the five slots are fixed
              key={i}
              url={holder.imageUrls[i] ?? ''}
              testId={id(`picture.${i}`)}
              onTap={() => void DialogUtil.showSelPicDialog(context, slot)}
              onDelete={() => holder.deletePicture(i)}
            />
          ))}
          {/* keeps the last row's slots at the left */}
          <div style={{ width: px(180), height: px(180) }} />
        </div>
      </div>
    </div>
  );
}
