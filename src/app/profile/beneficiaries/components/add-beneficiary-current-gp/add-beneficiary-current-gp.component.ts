import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { filter } from 'rxjs';

import { errorMessage } from '../../../../core/services/error-handler.service';
import { LoadingService } from '../../../../core/services/loading.service';
import { NotificationService } from '../../../../core/services/notification.service';
import type {
  NewBeneficiaryData,
  NewBeneficiaryGp,
  NewBeneficiaryGPSubmitRequest,
} from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { applicantTitle } from '../../utilities/applicant-rules';
import { StepLifetime } from '../../utilities/step-lifetime';
import { formChanges } from '../../utilities/form-changes';

type GpRow = FormGroup<{
  beneficiaryNumber: FormControl<number>;
  beneficiaryName: FormControl<string>;
  gpName: FormControl<string | null>;
  gpPhoneNumber: FormControl<string | null>;
  gpPracticeNumber: FormControl<string | null>;
}>;

const GP_FIELDS = ['gpName', 'gpPhoneNumber', 'gpPracticeNumber'] as const;

/** Step 6: the GP each applicant who is not a newborn sees now; every field optional. */
@Component({
  selector: 'app-add-beneficiary-current-gp',
  imports: [
    ReactiveFormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
    IonButton,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (built()) {
      <ion-card [formGroup]="form">
        <ion-card-header
          ><ion-card-title>General Practitioner Contact Details:</ion-card-title></ion-card-header
        >
        <ion-card-content formArrayName="beneficiaryGps">
          @for (row of rowsView(); track row; let i = $index) {
            <ion-card class="applicant" [formGroupName]="i">
              <ion-card-header
                ><ion-card-title class="applicant-title">{{
                  row.controls.beneficiaryName.value
                }}</ion-card-title></ion-card-header
              >
              <ion-card-content>
                <ion-grid>
                  <ion-row>
                    <ion-col size="12" size-md="4"
                      ><ion-input
                        formControlName="gpName"
                        label="Name"
                        labelPlacement="floating"
                        fill="outline"
                      ></ion-input
                    ></ion-col>
                    <ion-col size="12" size-md="4"
                      ><ion-input
                        formControlName="gpPhoneNumber"
                        label="Phone Number"
                        labelPlacement="floating"
                        fill="outline"
                        type="tel"
                      ></ion-input
                    ></ion-col>
                    <ion-col size="12" size-md="4"
                      ><ion-input
                        formControlName="gpPracticeNumber"
                        label="Practice Number"
                        labelPlacement="floating"
                        fill="outline"
                      ></ion-input
                    ></ion-col>
                  </ion-row>
                </ion-grid>
                @if (i === 0) {
                  <ion-button size="small" (click)="copyToAll()"
                    >Copy to all beneficiaries</ion-button
                  >
                }
              </ion-card-content>
            </ion-card>
          }
        </ion-card-content>
      </ion-card>
      <div class="buttons">
        <ion-button fill="outline" (click)="onBack()">
          <ion-icon slot="start" name="arrow-back" aria-hidden="true"></ion-icon>
          Back
        </ion-button>
        <ion-button (click)="onNext()">
          Next
          <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    }
  `,
  styles: `
    .buttons {
      display: flex;
      justify-content: space-between;
    }
  `,
})
export class AddBeneficiaryCurrentGpComponent {
  private readonly service = inject(BeneficiaryService);
  private readonly notifications = inject(NotificationService);
  private readonly loading = inject(LoadingService);
  private readonly lifetime = new StepLifetime();

  readonly next = output<string>();
  readonly built = signal(false);
  readonly form = new FormGroup({ beneficiaryGps: new FormArray<GpRow>([]) });
  savedGps: NewBeneficiaryGp[] = [];

  private readonly formChanges = formChanges(this.form);

  /** A new list at every form change, so the OnPush template redraws rebuilt rows too. */
  readonly rowsView = computed(() => {
    this.formChanges();
    return [...this.form.controls.beneficiaryGps.controls];
  });

  get rows(): GpRow[] {
    return this.form.controls.beneficiaryGps.controls;
  }

  constructor() {
    addIcons({ arrowBack, arrowForward });
    let first = true;
    this.lifetime
      .follow(this.service.getData().pipe(filter((d): d is NewBeneficiaryData => d !== null)))
      .subscribe((state) => {
        if (first) {
          // The overlay opens with the first load, so it cannot wait on a state that never comes.
          first = false;
          void this.loading.run('Loading...', () => this.load(state));
        } else {
          void this.load(state);
        }
      });
  }

  private async load(state: NewBeneficiaryData): Promise<void> {
    try {
      const answer = await this.lifetime.call(this.service.getNewBeneficiaryGP());
      if (!answer) {
        return;
      }
      this.savedGps = answer.newBeneficiaryGPs ?? [];
      this.form.setControl(
        'beneficiaryGps',
        new FormArray<GpRow>(
          state.newBeneficiaries
            .filter((a) => a.newBorn !== true)
            .map((a) => {
              const saved = this.savedGps.find(
                (g) => String(g.beneficiaryNumber) === a.beneficiaryNumber,
              );
              return new FormGroup({
                beneficiaryNumber: new FormControl(Number(a.beneficiaryNumber), {
                  nonNullable: true,
                }),
                beneficiaryName: new FormControl(applicantTitle(a), { nonNullable: true }),
                gpName: new FormControl<string | null>(saved?.gpName ?? null),
                gpPhoneNumber: new FormControl<string | null>(saved?.gpPhoneNumber ?? null),
                gpPracticeNumber: new FormControl<string | null>(saved?.gpPracticeNumber ?? null),
              }) as GpRow;
            }),
        ),
      );
      this.built.set(true);
    } catch (error) {
      if (this.lifetime.alive) {
        void this.notifications.showError(errorMessage(error));
      }
    }
  }

  /** The first card's three fields over every other card's, empty ones included. */
  copyToAll(): void {
    const [first, ...others] = this.rows;
    if (!first) {
      return;
    }
    for (const row of others) {
      for (const field of GP_FIELDS) {
        row.controls[field].setValue(first.controls[field].value);
      }
    }
  }

  onBack(): void {
    this.next.emit('covid-vax-status');
  }

  async onNext(): Promise<void> {
    const request: NewBeneficiaryGPSubmitRequest = {
      newBeneficiaryGPs: this.rows.map((row) => {
        const v = row.getRawValue();
        return {
          beneficiaryNumber: v.beneficiaryNumber,
          gpName: v.gpName,
          gpPhoneNumber: v.gpPhoneNumber,
          gpPracticeNumber: v.gpPracticeNumber,
        };
      }),
    };
    try {
      await this.loading.run('Submitting...', () =>
        this.lifetime.call(this.service.submitNewBeneficiaryGP(request)),
      );
      this.next.emit('req-docs');
    } catch (error) {
      if (this.lifetime.alive) {
        void this.notifications.showError(errorMessage(error));
      }
    }
  }
}
