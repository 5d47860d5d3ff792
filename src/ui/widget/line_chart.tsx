// One line over text categories, with a tooltip that a tap on a point opens and that stays. Only the parts
// it uses are registered, so the chart library's other charts stay out of the bundle.
import { LineChart as LineSeries } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import { escapeHtml } from '../../util/html_text';

echarts.use([LineSeries, GridComponent, TooltipComponent, CanvasRenderer]);

export interface LineChartPoint {
  category: string;
  value: number;
}

export interface LineChartProps {
  points: readonly LineChartPoint[];
  /** Where the value axis ends. */
  max?: number;
  showCategoryAxis?: boolean;
  /** The tooltip's text of the point at this index. */
  tooltip: (index: number) => string;
  lineColor: string;
  tooltipColor?: string;
  tooltipTextColor?: string;
  height: number;
  testId?: string;
}

export function LineChart(props: LineChartProps) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  const tooltip = useRef(props.tooltip);
  tooltip.current = props.tooltip;

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const c = echarts.init(el, undefined, { renderer: 'canvas' });
    chart.current = c;
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => c.resize());
    ro?.observe(el);
    return () => {
      ro?.disconnect();
      c.dispose();
      chart.current = null;
    };
  }, []);

  const { points, max, showCategoryAxis = false, lineColor, tooltipColor = '#FFFFFF' } = props;
  const textColor = props.tooltipTextColor ?? '#333333';
  useEffect(() => {
    chart.current?.setOption(
      {
        animation: false,
        grid: { left: 48, right: 24, top: 24, bottom: showCategoryAxis ? 32 : 16 },
        xAxis: {
          type: 'category',
          show: showCategoryAxis,
          boundaryGap: false,
          data: points.map((p) => p.category),
        },
        yAxis: { type: 'value', max },
        tooltip: {
          trigger: 'axis',
          triggerOn: 'click',
          alwaysShowContent: true,
          axisPointer: { type: 'line' },
          backgroundColor: tooltipColor,
          borderWidth: 0,
          padding: [6, 14],
          extraCssText: 'border-radius: 999px; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.15);',
          textStyle: { color: textColor, fontSize: 12 },
          formatter: (params: unknown) => {
            const first = Array.isArray(params) ? params[0] : params;
            const index = (first as { dataIndex?: number } | undefined)?.dataIndex ?? 0;
            // the tooltip is drawn as HTML; its text comes from records
            return escapeHtml(tooltip.current(index));
          },
        },
        series: [
          {
            type: 'line',
            data: points.map((p) => p.value),
            // no marker at all, also not on the point that a tap highlights
            symbol: 'none',
            label: { show: false },
            lineStyle: { color: lineColor, width: 2 },
            itemStyle: { color: lineColor },
          },
        ],
      },
      true,
    );
  }, [points, max, showCategoryAxis, lineColor, tooltipColor, textColor]);

  return <div ref={host} data-testid={props.testId} style={{ width: '100%', height: props.height }} />;
}
