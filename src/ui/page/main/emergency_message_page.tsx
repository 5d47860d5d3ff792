import type { CSSProperties } from 'react';
import { useState } from 'react';
import { dp, px } from '../../../config/auto_size';
import { KovScaffold } from '../../widget/scaffold';

const indent = '       ';

interface NoticeLine {
  text: string;
  size: number;
  bold: boolean;
  align: 'center' | 'start' | 'end';
  tall: boolean;
  below: number;
}

function noticeLines(): NoticeLine[] {
  const l = (
    text: string,
    size: number,
    bold: boolean,
    align: NoticeLine['align'],
    below: number,
    tall = false,
  ) => ({
    text,
    size,
    bold,
    align,
    tall,
    below,
  });
  return [
    l('通知', 40, true, 'center', 52),
    l('各位岚驹电动家人们：', 30, true, 'start', 46),
    l('您们好！', 26, true, 'start', 28),
    l(
      `${indent}我们于2020年4月28日已下发过严禁对岚驹电动车进行非法改装解速的《告知函》，我们再次强调遵守国家规定的重要性。`,
      26,
      false,
      'start',
      46,
      true,
    ),
    l(
      `${indent}近期公司仍发现有些销售门店对车辆进行非法改装解速，根据国家标准GB 17761-2018电动自行车安全技术规范文件的相关规定，新国标电动自行车行驶速度不得超过为25公里/小时，公司出厂的电动自行车均符合新国标电动自行车标准。公司要求各授权专卖店严格按照国家的要求，不得对车辆进行非法改装或破解；若私自对岚驹电动车进行非法改装或破解，均与公司无关，由此造成的一切责任需由改装方自行承担。`,
      26,
      false,
      'start',
      40,
      true,
    ),
    l(
      `${indent}请岚驹电动的代理商和专卖店的家人们严格遵守国家的规定，同时积极向消费者做好宣导工作。`,
      26,
      false,
      'start',
      40,
      true,
    ),
    l(`${indent}再次感谢岚驹家人们的大力支持！`, 26, false, 'start', 46),
    l('岚驹电动', 30, true, 'end', 6),
    l('2020年7月17日', 26, false, 'end', 46),
  ];
}

/** The fixed notice against illegal speed modifications. */
export function EmergencyMessagePage() {
  const [state] = useState(() => ({ title: '严禁非法改装紧急通知', lines: noticeLines() }));
  return (
    <KovScaffold title={state.title} backgroundColor="#ffffff">
      <div data-testid="emergency.body" style={{ padding: `${px(60)} ${px(50)}` }}>
        {state.lines.map((line) => {
          const style: CSSProperties = {
            fontSize: px(line.size),
            fontWeight: line.bold ? 'bold' : 'normal',
            textAlign: line.align,
            color: '#333333',
            marginBottom: px(line.below),
            whiteSpace: 'pre-wrap',
            // a forced strut: height 2.5 plus leading 0.9, both multiples of the font size in design units
            lineHeight: line.tall ? String(dp(2.5) + dp(0.9)) : undefined,
          };
          return (
            <div key={line.text} style={style}>
              {line.text}
            </div>
          );
        })}
      </div>
    </KovScaffold>
  );
}
