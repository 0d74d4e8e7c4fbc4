import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import {
  LongListComponent,
  LongListItemDirective,
} from '../../../core/components/long-list/long-list.component';
import { ShownFieldComponent } from '../../../core/components/form-field/shown-field.component';
import { ApprovedChronicListDirective } from '../approved-chronic-list/approved-chronic-list.directive';
import { BeneficiaryFilterComponent } from '../beneficiary-filter/beneficiary-filter.component';
import { ScriptUploadComponent } from '../script-upload/script-upload.component';

/** One read-only field of an approved entry's card. */
export interface ApprovedField<T> {
  label: string;
  value(entry: T): string;
}

/** A button under an entry's fields. */
export interface ApprovedAction<T> {
  label: string;
  run(entry: T): void;
}

/**
 * What an approved view draws, for the view that holds it (it provides itself as the list):
 * its heading, the beneficiary chip, a card of read-only fields for each entry with the view's
 * action (only the cards on or near the screen are drawn, however many there are), and the new
 * script. All of it hides while the view loads or sends.
 */
@Component({
  selector: 'app-approved-chronic-cards',
  imports: [
    IonCard,
    IonCardContent,
    ShownFieldComponent,
    IonButton,
    BeneficiaryFilterComponent,
    ScriptUploadComponent,
    LongListComponent,
    LongListItemDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!view.isLoading()) {
      <h2 class="heading">{{ heading() }}</h2>
      <app-beneficiary-filter
        [name]="view.beneficiaryName()"
        [beneficiaries]="view.beneficiaries()"
        (opened)="view.openBeneficiaries()"
        (closed)="view.closeBeneficiaries()"
        (picked)="view.setBeneficiary($event)"
        (toUpload)="view.scrollToPoint()"
      />
      <app-long-list
        [label]="heading()"
        [items]="view.loaded() ?? []"
        [trackBy]="identity"
        [rowHeight]="fields().length * 30 + 80"
      >
        <ng-template appLongListItem let-entry>
          <ion-card class="entry">
            <ion-card-content>
              <div class="fields">
                @for (field of fields(); track field.label) {
                  <app-shown-field [label]="field.label" [value]="field.value(entry)" />
                }
              </div>
              @if (action(); as action) {
                <ion-button size="small" (click)="action.run(entry)">{{ action.label }}</ion-button>
              }
            </ion-card-content>
          </ion-card>
        </ng-template>
      </app-long-list>
      <app-script-upload
        [label]="view.uploadDisplay"
        [script]="view.script"
        [canSubmit]="view.canSubmitScript()"
        (uploaded)="view.setScriptFile($event)"
        (removed)="view.scriptChanged()"
        (submitScript)="view.uploadScript()"
      />
    }
  `,
  styles: `
    .heading {
      margin: 16px;
    }
    .fields {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(180px, 1fr));
      gap: 8px 16px;
    }
  `,
})
export class ApprovedChronicCardsComponent {
  protected readonly view = inject<ApprovedChronicListDirective<unknown>>(
    ApprovedChronicListDirective,
  );
  readonly heading = input.required<string>();
  readonly fields = input.required<readonly ApprovedField<unknown>[]>();
  readonly action = input<ApprovedAction<unknown> | null>(null);
  protected readonly identity = (entry: unknown): unknown => this.view.identity(entry);
}
