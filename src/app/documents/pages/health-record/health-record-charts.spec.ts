/*
 * Checks the pure functions that turn a health record into gauge and trend chart descriptions. One
 * sample record feeds the tests, and its entries are arranged so that grouping, ordering and
 * missing data each show in the result.
 */
import type { HealthRecord } from '../../models/health-record.model';
import { buildGauges, buildTrendCharts, gaugeBands } from './health-record-charts';

/**
 * Only the parts of a gauge series that the tests read; the chart options are typed as a plain
 * object, so series() casts them to this shape.
 */
interface GaugeSeries {
  min: number;
  max: number;
  data: { name: string; value: number }[];
  axisTick: { splitNumber: number };
}

function series(options: object): GaugeSeries {
  return (options as { series: GaugeSeries[] }).series[0]!;
}

describe('health record charts', () => {
  // BMI appears twice with WHR between, WHR has no range, X has no title, and the trend values and
  // titles list BP and BMI in opposite orders.
  const record: HealthRecord = {
    gaugeBmiValues: [
      { riskTypeCode: 'BMI', riskDescription: 'Now', riskValue: 26, minValue: 10, maxValue: 50 },
      { riskTypeCode: 'WHR', riskDescription: 'Waist', riskValue: 0.9, minValue: 0, maxValue: 2 },
      { riskTypeCode: 'BMI', riskDescription: 'Before', riskValue: 27, minValue: 0, maxValue: 99 },
    ],
    gaugeRanges: [
      {
        riskTypeCode: 'BMI',
        redRangeFrom: 30,
        redRangeTo: 50,
        yellowRangeFrom: 25,
        yellowRangeTo: 30,
        greenRangeFrom: 10,
        greenRangeTo: 25,
      },
    ],
    trendRtDate: [
      { riskTypeCode: 'BP', testDate: '2026-01-01', riskValue: 140 },
      { riskTypeCode: 'X', testDate: '2026-01-01', riskValue: 1 },
      { riskTypeCode: 'BMI', testDate: '2026-02-01', riskValue: 26 },
      { riskTypeCode: 'BP', testDate: '2026-03-01', riskValue: 130 },
    ],
    trendRt: [
      { riskTypeCode: 'BMI', riskDescr: 'BMI trend' },
      { riskTypeCode: 'BP', riskDescr: 'Blood pressure' },
    ],
  };

  it('one gauge per risk type in order of first appearance, scaled by its first entry', () => {
    const gauges = buildGauges(record);
    expect(gauges.map((g) => g.data.map(([label]) => label))).toEqual([
      ['Now', 'Before'],
      ['Waist'],
    ]);
    const bmi = series(gauges[0]!.options);
    // The second BMI entry says 0 to 99, which must be ignored in favour of the first entry's 10
    // to 50.
    expect([bmi.min, bmi.max]).toEqual([10, 50]);
    expect(bmi.data).toEqual([
      { name: 'Now', value: 26 },
      { name: 'Before', value: 27 },
    ]);
    expect(bmi.axisTick.splitNumber).toBe(5);
    expect(gauges[0]!.columns).toEqual(['Element', 'Density']);
    expect(gauges[0]!.options).toMatchObject({
      animationDuration: 250,
      animationEasing: 'cubicInOut',
    });
  });

  it('colours the bands over the scale, and draws a gauge without range neutral', () => {
    // Each stop is a band's upper end as a fraction of the scale. On 10 to 50, green ends at (25 -
    // 10) / 40 = 0.375, yellow at (30 - 10) / 40 = 0.5 and red at 1.
    expect(gaugeBands(10, 50, record.gaugeRanges![0])).toEqual([
      [0.375, '#2dd36f'],
      [0.5, '#ffc409'],
      [1, '#eb445a'],
    ]);
    expect(gaugeBands(0, 2, undefined)).toEqual([[1, '#d7d8da']]);
  });

  it('a trend risk type that the titles do not name gets no chart; the others keep order', () => {
    const charts = buildTrendCharts(record);
    // BP comes first because its value does in trendRtDate, although trendRt names BMI first.
    expect(charts.map((c) => c.title)).toEqual(['Blood pressure', 'BMI trend']);
    expect(charts[0]!.data).toEqual([
      ['2026-01-01', 140],
      ['2026-03-01', 130],
    ]);
    expect(charts[0]!.columns).toEqual(['testDate', 'riskValue']);
  });

  it('missing chart arrays give no charts', () => {
    expect(buildGauges({})).toEqual([]);
    // Values without any titles behave like X above: no risk type is named, so no chart is made.
    expect(buildTrendCharts({ trendRtDate: record.trendRtDate })).toEqual([]);
  });
});
