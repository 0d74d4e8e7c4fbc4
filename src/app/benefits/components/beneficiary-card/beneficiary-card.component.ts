import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { BeneficiaryChipComponent } from '../../../core/components/beneficiary-chooser/beneficiary-chip.component';
import type { BeneficiaryListItem } from '../../../core/models/lookup.model';

/**
 * The card at the top of a benefits page that says whose benefits it shows: the page's heading
 * in a primary band (none without `heading`) over the titled beneficiary chip. The band is
 * `plain`, or drawn as the bands of the balance tree's cards (`tree`).
 */
@Component({
  selector: 'app-beneficiary-card',
  imports: [IonCard, IonCardContent, BeneficiaryChipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card [class.filter-card]="heading() !== null">
      @if (heading(); as heading) {
        <div class="band" [class.tree]="band() === 'tree'">{{ heading }}</div>
      }
      <ion-card-content>
        <app-beneficiary-chip titled [name]="name()" (picked)="picked.emit($event)" />
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .band {
      padding: 10px 16px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font-weight: 500;
    }
    .band.tree {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 36px;
      padding: 4px 12px;
      font-size: 1rem;
    }
  `,
})
export class BeneficiaryCardComponent {
  readonly heading = input<string | null>(null);
  readonly band = input<'plain' | 'tree'>('plain');
  /** The chip's text: "MYSELF" or the picked beneficiary's name. */
  readonly name = input.required<string>();
  readonly picked = output<BeneficiaryListItem>();
}
