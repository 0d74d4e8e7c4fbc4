/*
 * Shows a single gauge chart comparing the densities of four metals. The chart parts are
 * registered when the module loads, the options are built once from `DENSITIES`, and the page
 * hands them to the chart directive.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { GaugeChart } from 'echarts/charts';
import { DatasetComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { NgxEchartsDirective, provideEchartsCore } from 'ngx-echarts';

// The core build of ECharts brings no chart types or renderer of its own, so a part used in the
// options must be registered here before the chart is drawn.
echarts.use([GaugeChart, TitleComponent, TooltipComponent, DatasetComponent, CanvasRenderer]);

/** Element densities in g/cm³. */
export const DENSITIES: readonly [string, number][] = [
  ['Copper', 8.94],
  ['Silver', 10.49],
  ['Gold', 19.3],
  ['Platinum', 21.45],
];

/** Where each pointer's name and value sit under the dial, left to right. */
const LABEL_OFFSETS = ['-60%', '-20%', '20%', '60%'];

/**
 * Each metal becomes one pointer on a dial from 0 to 25, which leaves room above platinum's 21.45.
 * Labels are placed by index: copper, at 0, gets its name at -60%, 80% and its value just below at
 * -60%, 95%. A fifth metal would need a fifth entry in `LABEL_OFFSETS`.
 */
export const HOME_CHART: echarts.EChartsCoreOption = {
  title: { text: 'Changing Chart', left: 'center' },
  tooltip: { formatter: '{b}: {c}' },
  dataset: { source: [['Element', 'Density'], ...DENSITIES] },
  animationDuration: 250,
  animationDurationUpdate: 250,
  animationEasing: 'cubicInOut',
  animationEasingUpdate: 'cubicInOut',
  series: [
    {
      type: 'gauge',
      min: 0,
      max: 25,
      top: 40,
      progress: { show: false },
      anchor: { show: true, size: 10 },
      data: DENSITIES.map(([name, value], i) => ({
        name,
        value,
        title: { offsetCenter: [LABEL_OFFSETS[i], '80%'], fontSize: 12 },
        detail: { offsetCenter: [LABEL_OFFSETS[i], '95%'], fontSize: 14, width: 50 },
      })),
      detail: { valueAnimation: true, formatter: '{value}' },
    },
  ],
};

/** The demonstration page: one gauge chart, reachable only by typing /home. */
@Component({
  selector: 'app-home',
  imports: [IonContent, NgxEchartsDirective],
  providers: [provideEchartsCore({ echarts })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [fullscreen]="true">
      <div echarts class="chart" role="img" aria-label="Changing Chart" [options]="chart"></div>
    </ion-content>
  `,
  styles: `
    .chart {
      width: 600px;
      max-width: 100%;
      height: 400px;
      margin: 24px auto;
    }
  `,
})
export default class HomePage {
  readonly chart = HOME_CHART;
}
