// The points chart, drawn by echarts with only the bar chart, the grid and the canvas renderer. Loaded on demand:
// echarts stays out of the first screen. Touches pass through it to the page.
import { BarChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { type EChartsType, init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import { integralChartOption } from './integralChartOption';
import type { FamilyIntegralStatVo } from './models/FamilyIntegralStatVo';

use([BarChart, GridComponent, CanvasRenderer]);

export default function IntegralChart({ stat }: { stat: FamilyIntegralStatVo }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | undefined>(undefined);
  const statRef = useRef(stat);
  statRef.current = stat;

  const draw = () => {
    const element = box.current;
    if (element) chart.current?.setOption(integralChartOption(statRef.current, element.clientWidth), true);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the chart lives as long as the view
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const instance = init(element);
    chart.current = instance;
    const resize = () => {
      instance.resize();
      draw();
    };
    window.addEventListener('resize', resize);
    return () => {
      window.removeEventListener('resize', resize);
      chart.current = undefined;
      instance.dispose();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: redrawn whenever the totals change
  useEffect(draw, [stat]);

  return <div ref={box} data-testid="integral-chart" className="integral-chart" />;
}
