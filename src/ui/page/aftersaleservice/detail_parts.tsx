// The parts both service order details are built of: cards, headers, the rating and the bottom bar.
import type { ReactNode } from 'react';
import noReviewIcon from '../../../assets/icon/ic_wudianping.svg';
import canceledIcon from '../../../assets/icon/icon_shenhe_weitongguo.svg';
import { dp, px } from '../../../config/auto_size';
import { type ToDoorDetailModel, ToDoorDetailModelExt } from '../../../model/to_door_detail_model';
import { appTheme } from '../../../res/app_theme';
import { argb } from '../../../res/colours';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { primaryTextTheme } from '../../../util/context_extension';
import { BottomLineText } from '../../widget/bottom_line_text';
import { WidgetColors } from '../../widget/widget_colors';
import { PhotoGrid } from './photo_grid';
import { Stars } from './service_list_frame';

export const grey = argb(0xfff7f7f7);

/** The header of a cancelled order: when and why, above the order with its call button. */
export function CanceledHead({
  prefix,
  info,
  Row,
}: {
  prefix: string;
  info: ToDoorDetailModel;
  Row: (p: { title: string; content: string; titleWidth: number }) => ReactNode;
}) {
  return (
    <Head
      prefix={prefix}
      icon={canceledIcon}
      title="车主已取消订单"
      line="如有疑问，可通过下方按钮联系车主询问情况"
    >
      <div style={{ height: 1, background: argb(0xffeeeeee), marginTop: px(30) }} />
      <Row title="取消时间：" content={ToDoorDetailModelExt.cancelTimeTxt(info)} titleWidth={dp(190)} />
      <Row title="取消原因：" content={info.cancelInfo?.cancelType ?? ''} titleWidth={dp(190)} />
    </Head>
  );
}

export function Section({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ background: '#ffffff', padding: `${px(30)} ${px(40)}`, position: 'relative' }}
    >
      {children}
    </div>
  );
}

export const Gap = () => <div style={{ height: px(30), background: grey }} />;

/** A label at the right end of a card's heading. */
export function TabButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 'none',
        borderRadius: `${px(30)} 0 0 ${px(30)}`,
        background: appTheme.accentColor,
        color: '#ffffff',
        fontSize: px(26),
        padding: `${px(10)} ${px(24)}`,
        marginRight: px(-40),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

export function Heading({ text, action }: { text: string; action?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <BottomLineText text={text} />
      {action}
    </div>
  );
}

export function Head({
  prefix,
  icon,
  title,
  line,
  children,
}: {
  prefix: string;
  icon: string;
  title: string;
  line?: string;
  children?: ReactNode;
}) {
  return (
    <Section testId={`${prefix}.head`}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(24) }}>
        <img src={icon} alt="" style={{ width: px(100), height: px(100) }} />
        <div>
          <div data-testid={`${prefix}.title`} style={{ ...primaryTextTheme().headline4, fontWeight: 700 }}>
            {title}
          </div>
          {line && (
            <div style={{ marginTop: px(10), fontSize: px(26), color: WidgetColors.grey9 }}>{line}</div>
          )}
        </div>
      </div>
      {children}
    </Section>
  );
}

/** The rating card: the customer's first rating in stars, words and pictures, or "暂无点评" without a score. */
export function Review({ prefix, info }: { prefix: string; info: ToDoorDetailModel }) {
  return (
    <Section>
      <Heading text="订单评价" />
      <Rating prefix={prefix} info={info} />
    </Section>
  );
}

function Rating({ prefix, info }: { prefix: string; info: ToDoorDetailModel }) {
  const comment = ToDoorDetailModelExt.commentItem(info);
  const score = Number(comment?.commentScore ?? 0);
  if (score <= 0)
    return (
      <div data-testid={`${prefix}.no_review`} style={{ textAlign: 'center', padding: `${px(20)} 0` }}>
        <img src={noReviewIcon} alt="" style={{ width: px(240), height: px(160) }} />
        <div style={{ color: WidgetColors.grey9, fontSize: px(28) }}>暂无点评</div>
      </div>
    );
  const images = comment?.commentImgs ?? [];
  return (
    <div data-testid={`${prefix}.review`}>
      <div style={{ display: 'flex', gap: px(8), marginTop: px(30) }}>
        <Stars score={score} testId={`${prefix}.star`} />
      </div>
      <div style={{ ...primaryTextTheme().bodyText1, margin: `${px(20)} 0` }}>
        {comment?.commentMsg ?? ''}
      </div>
      <PhotoGrid urls={images} gallery={images} testId="review_photos" />
    </div>
  );
}

export function Scroll({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ background: grey, minHeight: '100%' }}>
      {children}
    </div>
  );
}

export function Bar({ prefix, children }: { prefix: string; children: ReactNode }) {
  return (
    <div
      data-testid={`${prefix}.bar`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: px(20),
        padding: `${px(20)} 0 ${px(30)}`,
        background: '#ffffff',
      }}
    >
      {children}
    </div>
  );
}

export function goHome(context: BuildContext) {
  RouterHelper.instance.navToMainPage(context).catch(() => undefined);
}
