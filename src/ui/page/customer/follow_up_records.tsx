// The profile's follow-up timeline: one item per record, newest first as received; a follow-up shows the
// level and the model preference as the value of the record after it, an arrow and its own.
import type { RefObject } from 'react';
import { px } from '../../../config/auto_size';
import type { CustomerContactRecordModel } from '../../../model/customer_contact_record_model';
import { CustomerEnum } from '../../../model/param/customer_enum';
import { appTheme } from '../../../res/app_theme';
import { argb } from '../../../res/colours';
import { primaryTextTheme } from '../../../util/context_extension';
import type { CustomerEditProvider } from '../../../vm/customer_edit_provider';
import { DashedRect } from '../../widget/dashed_rect';
import { _BaseContainer } from './customer_form_cells';

const t = (v: string | null | undefined) => v ?? '';
const n = (v: unknown) => (v == null ? null : Number(v));

function relationModeText(mode: unknown): string {
  const v = n(mode);
  return v != null && v >= 1 ? (CustomerEnum.relationModeList[v - 1] ?? '未知') : '未知';
}

function levelText(level: unknown): string {
  const v = n(level);
  return v != null && v >= 1 ? (CustomerEnum.levelList[v - 1] ?? '等级未知') : '等级未知';
}

/** The texts of one item: its grey head line, the lines below it and, for a follow-up, the next revisit. */
export interface RecordTexts {
  head: string;
  body: string[];
  revisit?: string;
}

/** What an item says; null for a kind of record that shows its dot only. */
export function recordTexts(
  model: CustomerContactRecordModel,
  next: CustomerContactRecordModel | null,
): RecordTexts | null {
  switch (n(model.operateType)) {
    case 0: {
      const nextLevel = n(next?.level);
      const levelChanged = nextLevel != null && nextLevel !== 0 && nextLevel !== n(model.level);
      const nextBike = next?.favouriteBikeType;
      const bikeChanged = nextBike != null && nextBike !== '' && nextBike !== model.favouriteBikeType;
      return {
        head: `回访  | ${relationModeText(model.relationMode)}  | ${t(model.createName)}   ${t(model.createTime)}`,
        body: [
          `跟进情况：${t(model.remark)}`,
          levelChanged
            ? `客户等级：${levelText(nextLevel)}-> ${levelText(model.level)}`
            : `客户等级：${levelText(model.level)}`,
          bikeChanged
            ? `车型偏好：${nextBike} -> ${t(model.favouriteBikeType)}`
            : `车型偏好：${t(model.favouriteBikeType)}`,
        ],
        revisit: `下次回访时间：${model.revisitTime ?? '无需回访'}`,
      };
    }
    case 1:
      return {
        head: `转移  | ${t(model.createName)}  |  ${t(model.createTime)}`,
        body: [`转移客户：${t(model.oldAccountName)}-> ${t(model.accountName)}`],
      };
    case 2:
      return {
        head: `创建：${t(model.createName)}   |  ${t(model.createTime)}`,
        body: ['通过“新建客户”-创建客户'],
      };
    default:
      return null;
  }
}

// the separators' runs of blanks are part of the text
const line = { whiteSpace: 'pre-wrap' as const, wordBreak: 'break-all' as const, margin: 0 };

function TextBlock({ texts }: { texts: RecordTexts }) {
  const subtitle = primaryTextTheme().subtitle1;
  return (
    <div style={{ marginLeft: px(40), padding: `${px(20)} ${px(29)} ${px(45)}` }}>
      <p data-testid="record.head" style={{ ...line, color: argb(0xff999999), fontSize: px(26) }}>
        {texts.head}
      </p>
      {texts.body.map((text, i) => (
        <p
          key={text}
          data-testid="record.line"
          style={{ ...line, ...subtitle, marginTop: px(i === 0 ? 22 : 5) }}
        >
          {text}
        </p>
      ))}
      {texts.revisit != null && (
        <p
          data-testid="record.revisit"
          style={{ ...line, marginTop: px(20), color: argb(0xff666666), fontSize: px(30) }}
        >
          {texts.revisit}
        </p>
      )}
    </div>
  );
}

function RecordItem({
  model,
  nextModel,
  isHighlight,
  isStart,
  isEnd,
}: {
  model: CustomerContactRecordModel;
  nextModel: CustomerContactRecordModel | null;
  isHighlight: boolean;
  isStart: boolean;
  isEnd: boolean;
}) {
  const texts = recordTexts(model, nextModel);
  const cover = { position: 'absolute' as const, left: 0, width: px(50), background: appTheme.primaryColor };
  return (
    <div data-testid="record.item" style={{ position: 'relative', minHeight: px(48) }}>
      {texts && <TextBlock texts={texts} />}
      <div
        data-testid="record.dot"
        data-highlight={isHighlight}
        style={{
          position: 'absolute',
          left: px(30),
          top: px(28),
          width: px(20),
          height: px(20),
          borderRadius: '50%',
          background: isHighlight ? argb(0xffeb4257) : argb(0xff999999),
          zIndex: 1,
        }}
      />
      {isStart && <div data-testid="record.start" style={{ ...cover, top: 0, height: px(28) }} />}
      {isEnd && <div data-testid="record.end" style={{ ...cover, top: px(48), bottom: 0 }} />}
    </div>
  );
}

/** "跟进记录": the timeline, or the title alone while there are no records. */
export function FollowUpRecords({
  provider,
  sectionRef,
}: {
  provider: CustomerEditProvider;
  sectionRef: RefObject<HTMLDivElement>;
}) {
  const list = provider.recordList;
  return (
    <_BaseContainer title="跟进记录" sectionRef={sectionRef} testId="customer_edit.section.4">
      {list.length > 0 && (
        <div style={{ position: 'relative' }}>
          <div style={{ position: 'absolute', top: 0, bottom: 0, left: px(40), right: 0 }}>
            <DashedRect color={argb(0xff979797)} strokeWidth={1} gap={6} />
          </div>
          <div style={{ position: 'relative' }}>
            {list.map((model, i) => (
              <RecordItem
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is redrawn whole on each load
                key={i}
                model={model}
                nextModel={list[i + 1] ?? null}
                isHighlight={i === 0}
                isStart={i === 0}
                isEnd={i === list.length - 1}
              />
            ))}
          </div>
        </div>
      )}
    </_BaseContainer>
  );
}
