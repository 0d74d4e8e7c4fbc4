import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { type Field, FieldComponent } from '../../../core/components/form-field/field.component';

/**
 * The body of a pre-authorisation step in two columns, one under the other on a phone: the
 * step's fields under their heading, and beside them, under the second heading, what the step
 * places inside.
 */
@Component({
  selector: 'app-pre-auth-columns',
  imports: [IonGrid, IonRow, IonCol, FieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-grid>
      <ion-row>
        <ion-col size="12" size-md="6">
          <h3 class="group">{{ heading() }}</h3>
          @for (field of fields(); track field.control) {
            <app-field class="field" look="stacked" [field]="field" />
          }
        </ion-col>
        <ion-col size="12" size-md="6">
          <h3 class="group">{{ asideHeading() }}</h3>
          <ng-content />
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
  styles: `
    :host {
      display: block;
    }
    .group {
      font-size: 1.05rem;
      margin: 8px 0;
    }
    .field {
      margin-bottom: 8px;
    }
  `,
})
export class PreAuthColumnsComponent {
  readonly heading = input.required<string>();
  readonly fields = input.required<readonly Field[]>();
  readonly asideHeading = input.required<string>();
}
