/*
 * Shows one located provider read-only inside a modal and returns the member's decision to whoever
 * opened it. The opener passes the provider as an input; practice and address are derived from it,
 * and both are empty text while it is null. The two ways out differ in what they hand back: close
 * gives no data and the role "cancel", select gives the provider itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ShownFieldComponent } from '../../../core/components/form-field/shown-field.component';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import type { GeoLocateProvider } from '../../models/options.model';
import { dismissModal } from '../../utilities/modals';

/** A practice found on the map; "Select Provder" hands it back. */
@Component({
  selector: 'app-provider-map-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    ShownFieldComponent,
    IonTextarea,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>
          <span class="title-text">Selected Provider Info</span>
        </ion-title>
        <ion-buttons slot="end">
          <ion-button color="medium" (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-shown-field label="Practice" [value]="practice()" />
      <!-- Not the shown-field block: the address runs over several lines. -->
      <ion-textarea
        label="Address"
        labelPlacement="stacked"
        [readonly]="true"
        [autoGrow]="true"
        [value]="address()"
      ></ion-textarea>
      <app-shown-field label="Phone" [value]="provider()?.phone ?? ''" />
      <app-shown-field label="Email" [value]="provider()?.email ?? ''" />
      <ion-button expand="block" (click)="select()">Select Provder</ion-button>
    </ion-content>
  `,
})
export class ProviderMapModalComponent {
  private readonly overlays = inject(OverlayControllers);

  readonly provider = input<GeoLocateProvider | null>(null);

  /**
   * Number 123 with name Alpha gives "123 - Alpha". Without the null check the template would show
   * the word undefined twice.
   */
  readonly practice = computed(() => {
    const p = this.provider();
    return p ? `${p.pracNum} - ${p.pracName}` : '';
  });

  /** Address lines the answer leaves out are skipped rather than shown as empty lines. */
  readonly address = computed(() => {
    // The filter drops empty strings as well as missing values. Lines A, nothing, B and 1000 come
    // out as three lines: A, B and 1000.
    const p = this.provider();
    return p
      ? [p.businessLine1, p.businessLine2, p.town, p.postCode].filter((line) => !!line).join('\n')
      : '';
  });

  /**
   * The role is what marks this exit as a cancellation, since the data is undefined.
   */
  close(): Promise<void> {
    return dismissModal(this.overlays, undefined, 'cancel');
  }

  /**
   * Hands back the same object that came in. With no provider set the data is null, so an opener
   * has to check it before use.
   */
  select(): Promise<void> {
    return dismissModal(this.overlays, this.provider());
  }
}
