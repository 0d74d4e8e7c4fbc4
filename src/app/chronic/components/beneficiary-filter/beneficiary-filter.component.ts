/*
 * Draws the filter card and the upload line and hands each user action to the parent. It keeps no
 * selection of its own: the name and the list come in as inputs and the chip's events go out
 * unchanged. After a pick the parent must therefore set a new `name`, or the chip goes on showing
 * the old one.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { BeneficiaryChipComponent } from '../../../core/components/beneficiary-chooser/beneficiary-chip.component';
import type { BeneficiaryListItem } from '../../../core/models/lookup.model';

/**
 * The beneficiary chip of the approved views, over the list the view loads itself, and the line
 * that leads to the upload card.
 */
@Component({
  selector: 'app-beneficiary-filter',
  imports: [IonCard, IonCardContent, IonIcon, BeneficiaryChipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="filter">
      <ion-card-content>
        <div>Filter <small>(Tap filter to change)</small></div>
        <app-beneficiary-chip
          [name]="name()"
          [beneficiaries]="beneficiaries()"
          (opened)="opened.emit()"
          (closed)="closed.emit()"
          (picked)="picked.emit($event)"
        />
      </ion-card-content>
    </ion-card>
    <p class="info-line">
      <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
      You can upload a new script
      <a href="" (click)="$event.preventDefault(); toUpload.emit()">here</a>
    </p>
  `,
  styles: `
    .info-line {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 0 16px;
    }
    .info-line ion-icon {
      font-size: 20px;
      color: var(--ion-color-primary, #0054e9);
    }
  `,
})
export class BeneficiaryFilterComponent {
  /** The chip's text. */
  readonly name = input('');
  /**
   * May still be empty when the dialog opens, since the approved views fill it in response to
   * `opened`.
   */
  readonly beneficiaries = input<readonly BeneficiaryListItem[]>([]);

  readonly opened = output<void>();
  readonly closed = output<void>();
  readonly picked = output<BeneficiaryListItem>();
  /**
   * The link has an empty href, so its click prevents the default before this is emitted;
   * otherwise the browser would reload the page.
   */
  readonly toUpload = output<void>();

  constructor() {
    // ion-icon finds its drawing by name, so the icon has to be registered before the template
    // asks for it.
    addIcons({ informationCircleOutline });
  }
}
