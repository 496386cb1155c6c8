/*
 * Reads values, colours and sizes from the option object alone, so no chart is drawn and no canvas
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { integralChartOption } from './integralChartOption';
import { FamilyIntegralStatVo } from './models/FamilyIntegralStatVo';

/**
 * The option's type allows one series or a list of them, so both are handled. Each bar becomes a
 * pair of value and colour, in the order of the axis names.
 */
const bars = (stat: FamilyIntegralStatVo) => {
  const series = integralChartOption(stat, 390).series;
  const bar = Array.isArray(series) ? series[0] : series;
  return ((bar?.data ?? []) as { value: number | null; itemStyle: { color: string } }[]).map((d) => [
    d.value,
    d.itemStyle.color,
  ]);
};

describe('the points chart option', () => {
  // A remainder of -10 becomes 10, so its bar rises from the axis like the others.
  it('draws the remaining points by their size', () => {
    expect(
      bars(FamilyIntegralStatVo.fromJson({ totalIntegral: 120, consumeIntegral: 30, remainIntegral: -10 })),
    ).toEqual([
      [120, '#FAC858'],
      [30, '#93BEFF'],
      [10, '#507AFC'],
    ]);
  });

  // An absent total is null and not 0, which keeps it apart from a real total of zero.
  it('has no values before the totals arrive, nor for an absent one', () => {
    expect(bars(new FamilyIntegralStatVo()).map(([v]) => v)).toEqual([null, null, null]);
    expect(bars(FamilyIntegralStatVo.fromJson({ totalIntegral: 7.5 })).map(([v]) => v)).toEqual([7.5, null, null]);
  });

  it('names the three bars and sizes the plot by the screen', () => {
    const option = integralChartOption(new FamilyIntegralStatVo(), 390);
    expect(option.xAxis).toMatchObject({ type: 'category', data: ['累计积分', '商品兑换', '剩余积分'] });
    // The width follows from the screen: 390 - 100 = 290.
    expect(option.grid).toMatchObject({ height: 150, width: 290 });
  });
});
