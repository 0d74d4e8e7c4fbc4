/*
 * Switches between viewing providers and nominating them. The segment's change event runs through
 * `onSegmentChanged` into the `segment` signal, and the template builds one of the two components
 * from it. The component left is destroyed, so state it holds only in itself does not survive a
 * switch.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { NominateProvidersComponent } from '../../components/nominate-providers/nominate-providers.component';
import { ViewProvidersComponent } from '../../components/view-providers/view-providers.component';

/** "Manage My Providers": the nominated GPs by period, and new nominations or end dates. */
@Component({
  selector: 'app-nominate-view-providers',
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    ViewProvidersComponent,
    NominateProvidersComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-card>
        <ion-card-content>
          <ion-segment scrollable [value]="segment()" (ionChange)="onSegmentChanged($event)">
            <ion-segment-button value="viewProviders"
              ><ion-label>View Providers</ion-label></ion-segment-button
            >
            <ion-segment-button value="nominateProviders"
              ><ion-label>Nominate Providers</ion-label></ion-segment-button
            >
          </ion-segment>
        </ion-card-content>
      </ion-card>
      @if (segment() === 'viewProviders') {
        <app-view-providers />
      } @else {
        <app-nominate-providers />
      }
    </ion-content>
  `,
})
export class NominateViewProvidersPage {
  /**
   * Starts on the view, so the nomination component is not created until it is chosen.
   */
  readonly segment = signal<'viewProviders' | 'nominateProviders'>('viewProviders');

  onSegmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: string }>).detail?.value;
    if (value === 'viewProviders' || value === 'nominateProviders') {
      this.segment.set(value);
    }
  }
}
