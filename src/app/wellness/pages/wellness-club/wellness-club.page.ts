/*
 * Switches between the club link, the weigh-in form and the report. The segment signal is the only
 * state: it sets the bar's highlighted button and picks the case in the template's switch, and
 * onSegmentChanged is the one place that writes it. Because the switch destroys the view it
 * leaves, anything typed or loaded there is gone on return.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { WeighInReportComponent } from '../../components/weigh-in-report/weigh-in-report.component';
import { WeighInComponent } from '../../components/weigh-in/weigh-in.component';
import { WellnessClubMembershipComponent } from '../../components/wellness-club-membership/wellness-club-membership.component';

export type WellnessClubSegment = 'wellness-club' | 'weigh-in' | 'weigh-in-report';
/**
 * The union type does not exist at run time, so this list repeats its values for the check in
 * onSegmentChanged. The compiler does not compare the two: a new segment needs an entry in both,
 * as well as a button and a switch case in the template.
 */
const SEGMENTS: readonly string[] = ['wellness-club', 'weigh-in', 'weigh-in-report'];

/** The wellness club: its link, the weigh-in form and the report; one view at a time, made anew. */
@Component({
  selector: 'app-wellness-club',
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    WellnessClubMembershipComponent,
    WeighInComponent,
    WeighInReportComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-card>
        <ion-card-content>
          <ion-segment
            [scrollable]="true"
            color="primary"
            [value]="segment()"
            (ionChange)="onSegmentChanged($event)"
          >
            <ion-segment-button value="wellness-club"
              ><ion-label>Wellness Club</ion-label></ion-segment-button
            >
            <ion-segment-button value="weigh-in"
              ><ion-label>Weigh In</ion-label></ion-segment-button
            >
            <ion-segment-button value="weigh-in-report"
              ><ion-label>Weigh In Report</ion-label></ion-segment-button
            >
          </ion-segment>
          @switch (segment()) {
            @case ('wellness-club') {
              <app-wellness-club-membership />
            }
            @case ('weigh-in') {
              <app-weigh-in />
            }
            @case ('weigh-in-report') {
              <app-weigh-in-report />
            }
          }
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class WellnessClubPage {
  /**
   * The start value decides the view shown on opening.
   */
  readonly segment = signal<WellnessClubSegment>('wellness-club');

  /**
   * The detail may be missing, in which case the value is undefined and the current view stays.
   */
  onSegmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown } | undefined>).detail?.value;
    // The typeof test narrows the unknown value to a string for includes. "weigh-in" passes and is
    // stored; an unlisted string changes nothing.
    if (typeof value === 'string' && SEGMENTS.includes(value)) {
      this.segment.set(value as WellnessClubSegment);
    }
  }
}
