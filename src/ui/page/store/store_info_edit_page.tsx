/*
 * Shows a store's profile either as an editable form or as a full-page review result, chosen by
 * the provider's customState. The form widgets write into the provider's controllers and picture
 * slots and read the record back through provider.info, so no field value is held in React state
 * here. A submit goes straight to commitEdit unless the payment details of an already reviewed
 * store were edited; then a code is requested first and the code dialog does the commit. An
 * accepted commit moves customState to wait, which swaps the form for the status view, and the
 * fail view's button brings the form back.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { APPConst } from '../../../app_constant';
import successIcon from '../../../assets/icon/ic_hexiao_chenggong.svg';
import placeIcon from '../../../assets/icon/icon_dizhi.svg';
import failIcon from '../../../assets/icon/icon_shenhe_weitongguo.svg';
import addIcon from '../../../assets/icon/icon_tianjia.svg';
import auditingIcon from '../../../assets/icon/icon_xinxi_shenhe.svg';
import { px } from '../../../config/auto_size';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { useProvider } from '../../../util/provider_util';
import { UsNumberTextInputFormatter } from '../../../util/regexp_util';
import { useListenable, useSelector } from '../../../vm/change_notifier';
import type { KovUploadPictureProvider } from '../../../vm/take_picture_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { BottomButton } from '../../widget/bottom_button';
import { separator } from '../../widget/business/cell_parts';
import { EditHorizontalCell } from '../../widget/business/edit_horizontal_cell';
import { CellInput } from '../../widget/business/edit_vertical_cell';
import { PictureDeleteMark } from '../../widget/business/picture_delete_mark';
import { ShowInfoHorizontalCell } from '../../widget/business/show_info_horizontal_cell';
import { KovLoading } from '../../widget/kov_loading';
import { PhotoViewImage } from '../../widget/photo_view_image';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { StoreCodeState, showStoreCodeDialog } from './store_code_dialog';
import { AuditState, StoreInfoEditProvider } from './store_info_edit_provider';

/**
 * Holds just the states that replace the form; none and pass are absent because they show the form
 * itself. StatusState is derived from these keys, so a state added here type-checks in
 * StoreStatusPage, but it also needs an entry in customBuilders and in statusShown before the page
 * displays it.
 */
const statusViews = {
  [AuditState.wait]: { icon: successIcon, headline: '提交成功，等待审核', button: '确认并退出' },
  [AuditState.auditing]: { icon: auditingIcon, headline: '门店信息审核中', button: '确认并退出' },
  [AuditState.fail]: { icon: failIcon, headline: '门店信息审核未通过', button: '重新修改' },
} as const;

type StatusState = keyof typeof statusViews;

function StoreStatusPage({ state }: { state: StatusState }) {
  const context = useBuildContext();
  const provider = useProvider(StoreInfoEditProvider);
  const view = statusViews[state];
  // After a rejection the button switches the view to none, which customBuilders maps to the form,
  // and stays on the page. The record keeps its review codes, so the next submit of a store with
  // auditStatus 2 still takes the change path. The two other states leave the page.
  const onTap = () => {
    if (state === AuditState.fail) provider.customState = AuditState.none;
    else RouterHelper.instance.pop(context);
  };
  // The test id drops the "audit." prefix of the enum value: 'audit.fail' gives store_status.fail.
  // A state whose value lacked that prefix would lose its first six characters instead.
  return (
    <div
      data-testid={`store_status.${state.slice('audit.'.length)}`}
      style={{
        height: '100%',
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: px(120),
        boxSizing: 'border-box',
      }}
    >
      <img src={view.icon} alt="" style={{ width: px(160), height: px(160) }} />
      <div style={{ marginTop: px(40), fontSize: px(36), fontWeight: 'bold', color: WidgetColors.dark }}>
        {view.headline}
      </div>
      <div style={{ marginTop: px(20), fontSize: px(26), color: WidgetColors.grey9 }}>
        如有疑问请拨打客服电话 {APPConst.service_phone}
      </div>
      <div style={{ marginTop: px(80) }}>
        <BottomButton text={view.button} onTap={onTap} />
      </div>
      {state === AuditState.fail && (
        <div
          style={{
            marginTop: px(30),
            padding: `0 ${px(80)}`,
            textAlign: 'center',
            fontSize: px(24),
            color: WidgetColors.grey9,
          }}
        >
          请检查提交信息是否完整准确，或是否有敏感信息请重新提交信息
        </div>
      )}
    </div>
  );
}

/**
 * The label does not shrink, so a child that should fill the rest of the row has to bring its own
 * flex, as the address input does with flex 1 and minWidth 0.
 */
function Block({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        minHeight: px(120),
        display: 'flex',
        alignItems: 'center',
        borderBottom: separator(),
        boxSizing: 'border-box',
        gap: px(20),
      }}
    >
      <span style={{ fontSize: px(30), color: WidgetColors.dark, fontWeight: 'bold', flex: 'none' }}>
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * Displays the text it is given and keeps no state. The form passes shownStartTime or
 * shownEndTime, so the pill can read 09:00 or 21:00 while the record holds no hour yet.
 */
function TimePill({ time, onTap, testId }: { time: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: px(170),
        height: px(56),
        borderRadius: px(28),
        border: `1px solid ${WidgetColors.accent}`,
        background: '#ffffff',
        color: WidgetColors.accent,
        fontSize: px(28),
        padding: 0,
      }}
    >
      {time}
    </button>
  );
}

/**
 * An empty slot is a button that opens the picture dialog for slot.picture; a filled one is the
 * preview with its delete mark. What is shown comes from slot.url, the record's value, and not
 * from slot.picture. An upload or a deletion therefore becomes visible once the provider's slot
 * listener has copied imgUrl into the record and notified the form.
 */
function PhotoSlot({
  label,
  caption,
  slot,
  testId,
}: {
  label: string;
  /**
   * Laid over a filled slot. The two identity card slots have equal labels, so this text is what
   * tells front from back.
   */
  caption?: string;
  slot: { picture: KovUploadPictureProvider; url: string | null };
  testId: string;
}) {
  const context = useBuildContext();
  const provider = useProvider(StoreInfoEditProvider);
  const size = px(200);
  // A field without a picture arrives as null, while deletePicture leaves an empty string in the
  // record. Both have to lead to the add button.
  const url = slot.url ?? '';
  return (
    <div style={{ width: size, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {url === '' ? (
        <button
          type="button"
          data-testid={testId}
          onClick={() => void DialogUtil.showSelPicDialog(context, slot.picture)}
          style={{
            width: size,
            height: size,
            borderRadius: px(10),
            border: `1px solid ${WidgetColors.divider}`,
            background: '#ffffff',
            padding: 0,
          }}
        >
          <img src={addIcon} alt="添加图片" style={{ width: px(64), height: px(64) }} />
        </button>
      ) : (
        <div
          data-testid={testId}
          data-url={url}
          style={{
            position: 'relative',
            width: size,
            height: size,
            borderRadius: px(10),
            overflow: 'hidden',
            border: `1px solid ${WidgetColors.line}`,
            boxSizing: 'border-box',
          }}
        >
          <PhotoViewImage url={url} />
          {caption && (
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                padding: `${px(6)} 0`,
                textAlign: 'center',
                fontSize: px(22),
                color: '#ffffff',
                background: 'rgba(0, 0, 0, 0.45)',
                pointerEvents: 'none',
              }}
            >
              {caption}
            </div>
          )}
          <PictureDeleteMark
            testId={`${testId}.delete`}
            onDelete={() => provider.deletePicture(slot.picture)}
          />
        </div>
      )}
      <div style={{ marginTop: px(12), fontSize: px(26), color: WidgetColors.grey6 }}>{label}</div>
    </div>
  );
}

/**
 * Type 2 stores get both identity card sides in place of the licence. firstFailure requires
 * pictures by the same rule, so the two must change together; otherwise the commit could demand a
 * picture that has no slot on screen.
 */
function Photos({ provider }: { provider: StoreInfoEditProvider }) {
  const s = provider.info;
  // Number lets the type be a number or its text. Without a record it yields NaN, which is not 2,
  // so the licence slot is the fallback.
  const idCard = Number(s?.type) === 2;
  // Turns the undefined of a missing record into null, the empty value that PhotoSlot's type
  // accepts.
  const slot = (picture: KovUploadPictureProvider, url: string | null | undefined) => ({
    picture,
    url: url ?? null,
  });
  return (
    <div style={{ padding: `${px(30)} 0`, borderBottom: separator() }}>
      <div style={{ fontSize: px(30), fontWeight: 'bold', color: WidgetColors.dark }}>上传照片</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${px(30)} ${px(25)}`, marginTop: px(30) }}>
        <PhotoSlot
          label="拍摄门头照"
          slot={slot(provider.doorHeadPicture, s?.doorHeadImg)}
          testId="store_form.door_head"
        />
        <PhotoSlot
          label="拍摄内景照片"
          slot={slot(provider.doorScenePicture, s?.doorSceneImg)}
          testId="store_form.door_scene"
        />
        {!idCard && (
          <PhotoSlot
            label="营业执照"
            slot={slot(provider.licencePicture, s?.businessLicenseImg)}
            testId="store_form.licence"
          />
        )}
        {idCard && (
          <PhotoSlot
            label="经营者身份证"
            caption="正面/人像面"
            slot={slot(provider.cardFrontPicture, s?.cardImage)}
            testId="store_form.card_front"
          />
        )}
        {idCard && (
          <PhotoSlot
            label="经营者身份证"
            caption="背面/国徽面"
            slot={slot(provider.cardBackPicture, s?.cardImage1)}
            testId="store_form.card_back"
          />
        )}
      </div>
    </div>
  );
}

/**
 * Built once outside the component, so each render hands the input the same array. It is set to
 * two decimals and a maximum of 9999.99.
 */
const areaFormatters = [new UsNumberTextInputFormatter({ decimalRange: 2, maxValue: 9999.99 })];

/**
 * Name and phone are display rows here, yet firstFailure still checks them, through controllers
 * that were filled when the record loaded. Submitting is left to onSubmit, because the code dialog
 * and its state belong to the page.
 */
function StoreEditPage({ onSubmit }: { onSubmit: () => void }) {
  const context = useBuildContext();
  // The provider changes its record in place, so info stays the same object after a new hour,
  // address or picture. This subscription is what renders the form again; without it a picked time
  // would be stored while the pill kept its old text.
  const provider = useListenable(useProvider(StoreInfoEditProvider));
  const s = provider.info;
  // The address input and the map button share one controller. A map pick replaces the typed text
  // and also sets the coordinates, which typing never does, so a store whose latitude or longitude
  // is not above 0 needs a pick before firstFailure lets it through. The Alipay rows appear for
  // userType 0; for other users those controllers keep their loaded values, and no payment change
  // is detected.
  return (
    <div data-testid="store_form" style={{ height: '100%', overflowY: 'auto', background: '#ffffff' }}>
      <div style={{ padding: `0 ${px(30)}` }}>
        <ShowInfoHorizontalCell title="姓名" value={s?.contact ?? ''} valueColor={WidgetColors.grey9} />
        <ShowInfoHorizontalCell
          title="手机号"
          value={s?.contactPhone ?? ''}
          valueColor={WidgetColors.grey9}
        />
        <EditHorizontalCell
          label="门店名称"
          hint="请填写门店名称"
          width={420}
          controller={provider.shopNameController}
        />
        <EditHorizontalCell
          label="门店面积(㎡)"
          hint="请填写门店面积"
          width={420}
          keyboardType="decimal"
          controller={provider.builtAreaController}
          inputFormatters={areaFormatters}
        />
        {provider.showsAlipay && (
          <>
            <EditHorizontalCell
              label="收款支付宝账号"
              hint="请填写接受平台发放补贴/其他款项的账号"
              width={420}
              controller={provider.alipayNoController}
            />
            <EditHorizontalCell
              label="收款人姓名"
              hint="请填写支付宝账号对应的认证人姓名"
              width={420}
              controller={provider.alipayReceiptNameController}
            />
          </>
        )}
        <Block label="门店地址" testId="store_form.address">
          <div style={{ flex: 1, minWidth: 0 }}>
            <CellInput controller={provider.addressController} hint="请输入信息" />
          </div>
          <button
            type="button"
            aria-label="地图选点"
            data-testid="store_form.map"
            onClick={() => void provider.chooseAddress(context)}
            style={{ border: 0, background: 'transparent', padding: px(10), flex: 'none' }}
          >
            <img src={placeIcon} alt="" style={{ width: px(40), height: px(40), display: 'block' }} />
          </button>
        </Block>
        <Block label="营业时间">
          <TimePill
            time={provider.shownStartTime}
            onTap={() => void provider.pickStartTime(context)}
            testId="store_form.start_time"
          />
          <span style={{ fontSize: px(28), color: WidgetColors.dark }}>至</span>
          <TimePill
            time={provider.shownEndTime}
            onTap={() => void provider.pickEndTime(context)}
            testId="store_form.end_time"
          />
        </Block>
        <Photos provider={provider} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${px(60)} 0 ${px(80)}` }}>
        <BottomButton text="提交信息" onTap={onSubmit} />
      </div>
    </div>
  );
}

/** "门店信息完善": the store's profile form, or the view of its review. */
export function StoreInfoEditPage() {
  const context = useBuildContext();
  const provider = useProvider(StoreInfoEditProvider);
  // The lazy initializer creates one code state for the life of the page, so closing and reopening
  // the dialog continues with the same object.
  const [code] = useState(() => new StoreCodeState());
  // A ref, because a second tap must see the new value at once, before React has rendered again.
  const sending = useRef(false);
  // The countdown belongs to the page and not to the dialog, so leaving the page is what has to
  // stop it.
  useEffect(() => () => code.stopCountdown(), [code]);
  const selected = useSelector(provider, (p) => p.customState);
  // While the record loads, after a failed load, or with review codes that give no view,
  // customState matches none of these and the form's title is used.
  const statusShown =
    selected === AuditState.wait || selected === AuditState.auditing || selected === AuditState.fail;

  // The result of commitEdit is not needed here: it shows its own toast on refusal and changes
  // customState on success, which switches the view.
  const submit = async () => {
    // False for a store completed for the first time, whatever was typed, and false when both
    // payment texts equal the loaded ones. The texts compare untrimmed, so an added leading blank
    // is enough to ask for a code.
    if (!provider.checkChangeAliPay()) {
      await provider.commitEdit();
      return;
    }
    // a second tap while the code is being asked for sends nothing
    if (sending.current) return;
    sending.current = true;
    // The finally clears the flag after a failure too; otherwise one failed request would block
    // later code requests until the page is reopened. sendStoreInfoMsg has already shown the error
    // when it returns false. The flag is released before the dialog opens, so it covers the
    // request alone.
    try {
      if (!(await provider.sendStoreInfoMsg())) return;
    } finally {
      sending.current = false;
    }
    // No commit has happened yet when the dialog opens. The entered code goes to commitEdit
    // through confirm, and commitBody adds it to the body while the payment texts still differ
    // from the loaded ones.
    await showStoreCodeDialog(context, {
      state: code,
      phone: provider.info?.contactPhone,
      resend: () => provider.sendStoreInfoMsg(),
      confirm: (zfbMsg) => provider.commitEdit({ zfbMsg }),
    });
  };

  const form = () => <StoreEditPage onSubmit={() => void submit()} />;
  // Returns a builder instead of an element, so each map entry binds its own state and is rendered
  // when that state is selected.
  const status = (state: StatusState) => () => <StoreStatusPage state={state} />;
  // none and pass use the same builder as the plain loaded state, so all three show one form. The
  // states mapped to a status view must match the list in statusShown, or title and content
  // disagree.
  return (
    <KovScaffold title={statusShown ? '门店信息录入' : '门店信息完善'}>
      <div data-testid="store_info_edit_page" style={{ height: '100%' }}>
        <ProviderStateWidget
          provider={provider}
          builder={form}
          // no store record: the frame keeps its loading view, as while the record loads
          emptyBuilder={() => <KovLoading />}
          customBuilders={
            new Map<unknown, () => ReactNode>([
              [AuditState.none, form],
              [AuditState.pass, form],
              [AuditState.wait, status(AuditState.wait)],
              [AuditState.auditing, status(AuditState.auditing)],
              [AuditState.fail, status(AuditState.fail)],
            ])
          }
        />
      </div>
    </KovScaffold>
  );
}
