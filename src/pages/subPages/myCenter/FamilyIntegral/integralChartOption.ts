// The option of the points chart: three bars of the family's totals, built as an object (never as code text).
import type { BarSeriesOption } from 'echarts/charts';
import type { GridComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import type { FamilyIntegralStatVo } from './models/FamilyIntegralStatVo';

export type IntegralChartOption = ComposeOption<BarSeriesOption | GridComponentOption>;

export const BAR_COLORS = ['#FAC858', '#93BEFF', '#507AFC'] as const;

/** The three values: an absent total is null (no bar); the remaining points count by their size. */
export function integralBarValues(stat: FamilyIntegralStatVo): (number | null)[] {
  const remain = stat.remainIntegral;
  return [stat.totalIntegral ?? null, stat.consumeIntegral ?? null, remain === undefined ? null : Math.abs(remain)];
}

/** The plot is the screen's width less 100, centred, so the axis labels fit on its left. */
export function integralChartOption(stat: FamilyIntegralStatVo, screenWidth: number): IntegralChartOption {
  return {
    grid: { height: 150, width: Math.max(0, screenWidth - 100), left: 'center' },
    xAxis: { type: 'category', data: ['累计积分', '商品兑换', '剩余积分'] },
    yAxis: { type: 'value' },
    series: [
      {
        type: 'bar',
        barWidth: 30,
        barCategoryGap: 300,
        silent: true,
        data: integralBarValues(stat).map((value, i) => ({ value, itemStyle: { color: BAR_COLORS[i] } })),
      },
    ],
  };
}
