import type { EChartsCoreOption } from 'echarts/core';

import type {
  GaugeBmiValue,
  GaugeRange,
  HealthRecord,
  TrendPoint,
} from '../../models/health-record.model';

/** One chart of the graphs section: what it shows and how echarts draws it. */
export interface ChartDescription {
  title: string;
  type: 'gauge' | 'line';
  /** The rows: a label (or category) and a number. */
  data: [string, number][];
  /** The two column captions. */
  columns: [string, string];
  options: EChartsCoreOption;
}

const ANIMATION = {
  animation: true,
  animationDuration: 250,
  animationDurationUpdate: 250,
  animationEasing: 'cubicInOut',
  animationEasingUpdate: 'cubicInOut',
} as const;

const BAND_COLOURS = { red: '#eb445a', yellow: '#ffc409', green: '#2dd36f', none: '#d7d8da' };

/** Keeps the first occurrence of each value (for `filter`). */
export function onlyUnique<T>(value: T, index: number, all: readonly T[]): boolean {
  return all.indexOf(value) === index;
}

/**
 * The coloured bands of a gauge as echarts' axis-line stops (fractions of the scale, in order).
 * Gaps between bands, and a scale without a range, are drawn neutral.
 */
export function gaugeBands(
  min: number,
  max: number,
  range: GaugeRange | undefined,
): [number, string][] {
  const span = max - min;
  if (!range || !(span > 0)) {
    return [[1, BAND_COLOURS.none]];
  }
  const bands = [
    { from: range.redRangeFrom, to: range.redRangeTo, colour: BAND_COLOURS.red },
    { from: range.yellowRangeFrom, to: range.yellowRangeTo, colour: BAND_COLOURS.yellow },
    { from: range.greenRangeFrom, to: range.greenRangeTo, colour: BAND_COLOURS.green },
  ]
    .filter((b) => Number.isFinite(b.from) && Number.isFinite(b.to) && b.to > b.from)
    .map((b) => ({
      from: clamp((b.from - min) / span),
      to: clamp((b.to - min) / span),
      colour: b.colour,
    }))
    .sort((a, b) => a.from - b.from);
  const stops: [number, string][] = [];
  let at = 0;
  for (const band of bands) {
    if (band.to <= at) {
      continue;
    }
    if (band.from > at) {
      stops.push([band.from, BAND_COLOURS.none]);
    }
    stops.push([band.to, band.colour]);
    at = band.to;
  }
  if (at < 1) {
    stops.push([1, BAND_COLOURS.none]);
  }
  return stops;
}

function clamp(fraction: number): number {
  return Math.min(1, Math.max(0, fraction));
}

/** One gauge per risk type of `gaugeBmiValues`, in the order of first appearance. */
export function buildGauges(record: HealthRecord): ChartDescription[] {
  const values = record.gaugeBmiValues ?? [];
  const ranges = record.gaugeRanges ?? [];
  return values
    .map((v) => v.riskTypeCode)
    .filter(onlyUnique)
    .map((code) => {
      const needles = values.filter((v) => v.riskTypeCode === code);
      const first = needles[0]!;
      const range = ranges.find((r) => r.riskTypeCode === code);
      return gauge(needles, first, range);
    });
}

function gauge(needles: GaugeBmiValue[], first: GaugeBmiValue, range: GaugeRange | undefined) {
  const data: [string, number][] = needles.map((n) => [n.riskDescription, n.riskValue]);
  const description: ChartDescription = {
    title: 'BMI',
    type: 'gauge',
    data,
    columns: ['Element', 'Density'],
    options: {
      ...ANIMATION,
      series: [
        {
          type: 'gauge',
          min: first.minValue,
          max: first.maxValue,
          axisLine: {
            lineStyle: { width: 18, color: gaugeBands(first.minValue, first.maxValue, range) },
          },
          axisTick: { splitNumber: 5 },
          detail: { show: false },
          title: { show: true },
          data: data.map(([name, value]) => ({ name, value })),
        },
      ],
    },
  };
  return description;
}

/** One line chart per risk type of `trendRtDate` that `trendRt` names; others get none. */
export function buildTrendCharts(record: HealthRecord): ChartDescription[] {
  const points = record.trendRtDate ?? [];
  const types = record.trendRt ?? [];
  const charts: ChartDescription[] = [];
  for (const code of points.map((p) => p.riskTypeCode).filter(onlyUnique)) {
    const type = types.find((t) => t.riskTypeCode === code);
    if (!type) {
      continue;
    }
    charts.push(
      trend(
        type.riskDescr,
        points.filter((p) => p.riskTypeCode === code),
      ),
    );
  }
  return charts;
}

function trend(title: string, points: TrendPoint[]): ChartDescription {
  const data: [string, number][] = points.map((p) => [p.testDate, p.riskValue]);
  return {
    title,
    type: 'line',
    data,
    columns: ['testDate', 'riskValue'],
    options: {
      ...ANIMATION,
      title: { text: title, left: 'center' },
      legend: { bottom: 0, data: ['riskValue'] },
      tooltip: { trigger: 'axis' },
      xAxis: { type: 'category', data: data.map(([date]) => date) },
      yAxis: { type: 'value' },
      series: [{ name: 'riskValue', type: 'line', smooth: true, data: data.map(([, v]) => v) }],
    },
  };
}
