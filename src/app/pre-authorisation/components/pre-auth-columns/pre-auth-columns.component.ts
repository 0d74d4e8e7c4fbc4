import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { type Field, FieldComponent } from '../../../core/components/form-field/field.component';

/**
 * The body of a pre-authorisation step in two columns, one under the other on a phone: the
 * step's fields under the heading it marks `fieldsHeading`, and beside them the rest of what the
 * step places inside. The step draws its headings in its own look.
 */
@Component({
  selector: 'app-pre-auth-columns',
  imports: [IonGrid, IonRow, IonCol, FieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-grid>
      <ion-row>
        <ion-col size="12" size-md="6">
          <ng-content select="[fieldsHeading]" />
          @for (field of fields(); track field.control) {
            <app-field class="field" look="stacked" [field]="field" />
          }
        </ion-col>
        <ion-col size="12" size-md="6">
          <ng-content />
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
  styles: `
    :host {
      display: block;
    }
    .field {
      margin-bottom: 8px;
    }
  `,
})
export class PreAuthColumnsComponent {
  readonly fields = input.required<readonly Field[]>();
}
