import type { CSSProperties, ReactNode } from 'react';
import { AppSettings, resolveHost } from '../../../app_settings';
import addIcon from '../../../assets/icon/icon_opening_add.svg';
import untickedIcon from '../../../assets/icon/icon_xuanze.svg';
import tickedIcon from '../../../assets/icon/icon_xuanze_selected.svg';
import cardBackPicture from '../../../assets/image/shenfenfanmian.svg';
import cardFrontPicture from '../../../assets/image/shenfenzhengmian.svg';
import { px } from '../../../config/auto_size';
import type { Int } from '../../../generated/json/base/json_field';
import type { StoreModel } from '../../../model/store_model';
import { appTheme } from '../../../res/app_theme';
import { argb } from '../../../res/colours';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { dismissKeyboard } from '../../../util/keyboard';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import type { KovUploadPictureProvider } from '../../../vm/take_picture_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { BottomButton } from '../../widget/bottom_button';
import { BottomLineText } from '../../widget/bottom_line_text';
import { EditVerticalCell } from '../../widget/business/edit_vertical_cell';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { BankOpenProvider, isPersonalMerchant, isSoleTrader, merchantLabel } from './bank_open_provider';

const agreements = {
  collect: '/20181015invitation/agreementOfcollect.html',
  order: '/20181015invitation/accountOforder.html',
} as const;

function openAgreement(context: BuildContext, path: string) {
  const url = `${resolveHost(AppSettings.h5ActivityHost)}${path}`;
  RouterHelper.instance.navToWebViewPage(context, { title: ' ', url }).catch(() => undefined);
}

const block = (): CSSProperties => ({
  background: '#ffffff',
  padding: `${px(30)} ${px(30)}`,
  marginTop: px(20),
});
const bold = (): CSSProperties => ({ fontSize: px(32), fontWeight: 700, color: WidgetColors.dark });
const hint = (): CSSProperties => ({ fontSize: px(24), color: WidgetColors.grey9, marginTop: px(10) });
const divider = () => <div style={{ height: 1, background: WidgetColors.line, margin: `${px(30)} 0` }} />;

function PhotoTile({
  slot,
  url,
  empty,
  strip,
  testId,
  width = 300,
  height = 190,
}: {
  slot: KovUploadPictureProvider;
  url: string;
  empty: ReactNode;
  strip?: string;
  testId: string;
  width?: number;
  height?: number;
}) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      data-testid={testId}
      data-url={url}
      onClick={() => void DialogUtil.showSelPicDialog(context, slot)}
      style={{
        position: 'relative',
        width: px(width),
        height: px(height),
        padding: 0,
        border: 0,
        borderRadius: px(10),
        overflow: 'hidden',
        background: argb(0xfff5f5f5),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url === '' ? (
        empty
      ) : (
        <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      {strip && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: `${px(8)} 0`,
            fontSize: px(24),
            color: '#ffffff',
            background: appTheme.accentColor,
          }}
        >
          {strip}
        </span>
      )}
    </button>
  );
}

function LicenceTile(props: {
  title: string;
  hint: string;
  caption: string;
  slot: KovUploadPictureProvider;
  url: string;
  testId: string;
}) {
  return (
    <>
      <div style={bold()}>{props.title}</div>
      <div style={hint()}>{props.hint}</div>
      <div style={{ marginTop: px(24), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <PhotoTile
          slot={props.slot}
          url={props.url}
          testId={props.testId}
          empty={<img src={addIcon} alt="添加图片" style={{ width: px(64), height: px(64) }} />}
        />
        <div style={{ ...hint(), width: px(300), textAlign: 'center' }}>{props.caption}</div>
      </div>
    </>
  );
}

function IdentityFields({ p }: { p: BankOpenProvider }) {
  return (
    <>
      <EditVerticalCell label="身份证名字" hint="请输入身份证名字" controller={p.nameController} />
      <EditVerticalCell
        label="身份证号码"
        hint="请输入身份证号码"
        keyboardType="number"
        controller={p.idNumberController}
      />
      <EditVerticalCell
        label="电子邮箱"
        hint="请输入电子邮箱"
        keyboardType="email"
        controller={p.emailAddressController}
      />
    </>
  );
}

function LicenceForm({ p, type }: { p: BankOpenProvider; type: Int | undefined }) {
  const soleTrader = isSoleTrader(type);
  const cardPicture = (src: string) => <img src={src} alt="" style={{ width: '100%', height: '100%' }} />;
  return (
    <>
      <LicenceTile
        title="营业执照"
        hint="需上传真实营业执照照片"
        caption="营业执照"
        slot={p.businessLicenseImgProvider}
        url={p.businessLicenseImg}
        testId="bank_open.licence"
      />
      {divider()}
      <EditVerticalCell
        label={soleTrader ? '营业执照工商注册号' : '统一社会信用代码'}
        hint={soleTrader ? '需与营业执照保持一致' : '请输入统一社会信用代码'}
        keyboardType="number"
        controller={p.businessLicenseController}
      />
      {!soleTrader && (
        <>
          <div style={{ marginTop: px(30) }} />
          <LicenceTile
            title="开户许可证"
            hint="需上传真实开户许可证照片"
            caption="开户许可证"
            slot={p.openAccountImgProvider}
            url={p.openAccountImg}
            testId="bank_open.permit"
          />
          {divider()}
        </>
      )}
      <div style={bold()}>经营者身份证</div>
      <div style={hint()}>需上传营业执照上法定代表人的身份证正反面</div>
      <div style={{ marginTop: px(24), display: 'flex', justifyContent: 'space-between' }}>
        <PhotoTile
          slot={p.idCardFrontImgProvider}
          url={p.idCardFrontImg}
          empty={cardPicture(cardFrontPicture)}
          strip="上传正面"
          testId="bank_open.card_front"
        />
        <PhotoTile
          slot={p.idCardBackImgProvider}
          url={p.idCardBackImg}
          empty={cardPicture(cardBackPicture)}
          strip="上传反面"
          testId="bank_open.card_back"
        />
      </div>
      <IdentityFields p={p} />
    </>
  );
}

/** "网商开户": the application for the store's merchant bank account; route "income/bankAccountOpeningPage". */
export function BankAccountOpeningPage({ type, storeModel }: { type?: Int; storeModel?: StoreModel }) {
  const context = useBuildContext();
  const p = useListenable(useProvider(BankOpenProvider));
  const link = (text: string, path: string) => (
    <button
      type="button"
      onClick={() => openAgreement(context, path)}
      style={{ border: 0, background: 'none', padding: 0, fontSize: px(26), color: appTheme.accentColor }}
    >
      {text}
    </button>
  );
  return (
    <KovScaffold title="网商开户" backgroundColor={argb(0xfff7f7f7)}>
      <div data-testid="bank_open" onTouchMove={dismissKeyboard} style={{ paddingBottom: px(60) }}>
        <div style={{ ...block(), marginTop: 0 }}>
          <BottomLineText text="商户类型" />
          <div style={{ marginTop: px(24) }}>
            <span
              data-testid="bank_open.kind"
              style={{
                display: 'inline-block',
                padding: `${px(10)} ${px(isSoleTrader(type) ? 36 : 24)}`,
                borderRadius: px(8),
                background: appTheme.accentColor,
                color: '#ffffff',
                fontSize: px(28),
              }}
            >
              {merchantLabel(type)}
            </span>
          </div>
        </div>
        <div style={block()}>
          <BottomLineText text="证照信息" />
          <div style={{ marginTop: px(30) }}>
            {isPersonalMerchant(type) ? <IdentityFields p={p} /> : <LicenceForm p={p} type={type} />}
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            padding: `${px(30)} ${px(30)}`,
            fontSize: px(26),
          }}
        >
          <button
            type="button"
            data-testid="bank_open.agree"
            aria-pressed={p.isSelected}
            onClick={() => p.setSelected()}
            style={{ border: 0, background: 'none', padding: 0, marginRight: px(10), display: 'flex' }}
          >
            <img
              src={p.isSelected ? tickedIcon : untickedIcon}
              alt="同意协议"
              style={{ width: px(32), height: px(32) }}
            />
          </button>
          <span style={{ color: WidgetColors.grey6 }}>同意</span>
          {link('《扫码支付服务协议》，', agreements.collect)}
          {link('《订单账款管理服务合同》', agreements.order)}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <BottomButton text="立即提交" onTap={() => void p.submit(context, type, storeModel)} />
        </div>
      </div>
    </KovScaffold>
  );
}
