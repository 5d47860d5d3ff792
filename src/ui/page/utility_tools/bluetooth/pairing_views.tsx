// The confirmation form and the success screen, shared by the pairing assistant and its stand-alone pages.
import type { ReactNode } from 'react';
import doneIcon from '../../../../assets/icon/icon_tijiao_chengong.svg';
import { px } from '../../../../config/auto_size';
import { appTheme } from '../../../../res/app_theme';
import { primaryTextTheme } from '../../../../util/context_extension';
import { BottomButton } from '../../../widget/bottom_button';
import { WidgetColors } from '../../../widget/widget_colors';

export const PAIR_GROUND = appTheme.backgroundColor;

function Row({ label, children, ground }: { label: string; children: ReactNode; ground?: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: px(100),
        padding: `0 ${px(30)}`,
        background: ground ?? appTheme.primaryColor,
        fontSize: px(30),
        color: WidgetColors.dark,
      }}
    >
      <span style={{ fontWeight: 700, flex: 'none' }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: px(10) }}>{children}</div>
    </div>
  );
}

function Hint({ text }: { text: string }) {
  return (
    <div
      style={{ padding: `${px(20)} ${px(30)}`, fontSize: px(26), color: WidgetColors.grey9, lineHeight: 1.5 }}
    >
      {text}
    </div>
  );
}

/** A one-line borderless field. */
export function PlainField(props: { testId: string; hint?: string; inputRef?: React.Ref<HTMLInputElement> }) {
  return (
    <input
      ref={props.inputRef}
      data-testid={props.testId}
      type="text"
      placeholder={props.hint}
      style={{
        width: '100%',
        border: 0,
        outline: 'none',
        background: 'transparent',
        fontSize: px(30),
        color: WidgetColors.dark,
        padding: `${px(20)} 0`,
      }}
    />
  );
}

export function PairForm({
  vin,
  keyNumber,
  code,
  onConfirm,
}: {
  vin: ReactNode;
  keyNumber: ReactNode;
  code: ReactNode;
  onConfirm: () => void;
}) {
  return (
    <div data-testid="pairing.form" style={{ height: '100%', overflowY: 'auto' }}>
      <Row label="车辆VIN：">{vin}</Row>
      <div style={{ height: 1, background: WidgetColors.line }} />
      <Row label="蓝牙钥匙号：">{keyNumber}</Row>
      <Hint text="请仔细核对车辆VIN码与钥匙编号，确认无误后确认配对" />
      <Row label="车辆验证码">{code}</Row>
      <Hint text="请查看车辆仪表盘上显示的随机验证码，并输入到上方文本框" />
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${px(60)} 0` }}>
        <BottomButton text="确认配对" onTap={onConfirm} />
      </div>
    </div>
  );
}

export function PairSuccess({ onHome }: { onHome: () => void }) {
  return (
    <div data-testid="pairing.success" style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          minHeight: px(462),
          background: appTheme.primaryColor,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: px(24),
        }}
      >
        <img src={doneIcon} alt="" style={{ width: px(132), height: px(132) }} />
        <div style={{ ...primaryTextTheme().headline5, fontWeight: 700 }}>蓝牙配对成功</div>
        <div style={{ fontSize: px(26), color: WidgetColors.grey9 }}>请检测确认可用再交付给车主</div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${px(60)} 0` }}>
        <BottomButton text="返回首页" onTap={onHome} />
      </div>
    </div>
  );
}
