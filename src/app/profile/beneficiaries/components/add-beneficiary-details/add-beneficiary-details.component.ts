import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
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
import { arrowForward, createOutline, trashOutline } from 'ionicons/icons';

import type { Product } from '../../../../core/models/lookup.model';
import { errorMessage } from '../../../../core/services/error-handler.service';
import { LoadingService } from '../../../../core/services/loading.service';
import { LookupService } from '../../../../core/services/lookup.service';
import { NotificationService } from '../../../../core/services/notification.service';
import { OverlayControllers } from '../../../../core/services/overlay-controllers.service';
import type {
  DraftBeneficiary,
  NewBeneficiaryDetailsResponse,
} from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { calendarDate, isNewBorn, isOnlyNewBornPresent } from '../../utilities/applicant-rules';
import { StepLifetime } from '../../utilities/step-lifetime';
import { AddEditBeneficiaryComponent } from '../add-edit-beneficiary/add-edit-beneficiary.component';

/** A product of the lookup; `networkGP` marks an option whose members nominate network GPs. */
export type NetworkProduct = Product & { networkGP?: boolean };

/** Whether the option is one with nominated network GPs; an unknown option is not. */
export function isNetworkGp(
  products: readonly NetworkProduct[],
  productCode: string | null | undefined,
): boolean {
  return products.find((p) => p.prodCode === productCode)?.networkGP === true;
}

/** The step after the applicants. */
export function nextAfterApplicants(networkGp: boolean, onlyNewBorn: boolean): string {
  if (networkGp) {
    return 'gp-nomination';
  }
  return onlyNewBorn ? 'req-docs' : 'prev-medaid';
}

/**
 * Step 1: the draft's applicants. It alone loads them; after each load it marks newborns,
 * works out whether the option needs GP nominations and publishes the result for later steps.
 */
@Component({
  selector: 'app-add-beneficiary-details',
  imports: [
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
    <ion-card>
      <ion-card-header
        ><ion-card-title>New Beneficiary Application(s)</ion-card-title></ion-card-header
      >
      <ion-card-content>
        @for (b of beneficiaries(); track $index) {
          <ion-grid class="applicant">
            <ion-row>
              <ion-col size="12" size-md="4"
                ><ion-input
                  label="Full Name"
                  labelPlacement="stacked"
                  [readonly]="true"
                  [value]="b.firstName + ' ' + b.surname"
                ></ion-input
              ></ion-col>
              <ion-col size="12" size-md="4"
                ><ion-input
                  label="ID Number"
                  labelPlacement="stacked"
                  [readonly]="true"
                  [value]="b.idNumber"
                ></ion-input
              ></ion-col>
              <ion-col size="6" size-md="2"
                ><ion-input
                  label="Age"
                  labelPlacement="stacked"
                  [readonly]="true"
                  [value]="b.age"
                ></ion-input
              ></ion-col>
              <ion-col size="6" size-md="2"
                ><ion-input
                  label="Gender"
                  labelPlacement="stacked"
                  [readonly]="true"
                  [value]="b.genderText"
                ></ion-input
              ></ion-col>
              <ion-col size="12" size-md="4"
                ><ion-input
                  label="Date of Birth"
                  labelPlacement="stacked"
                  [readonly]="true"
                  [value]="date(b.dateOfBirth)"
                ></ion-input
              ></ion-col>
              <ion-col size="12" size-md="4"
                ><ion-input
                  label="Relationship"
                  labelPlacement="stacked"
                  [readonly]="true"
                  [value]="b.relationship"
                ></ion-input
              ></ion-col>
              <ion-col size="12" size-md="4" class="icons">
                <ion-button
                  fill="clear"
                  color="danger"
                  title="Delete"
                  aria-label="Delete"
                  (click)="onDelete(b)"
                >
                  <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true"></ion-icon>
                </ion-button>
                <ion-button
                  fill="clear"
                  title="Edit"
                  aria-label="Edit"
                  (click)="onEditBeneficiary(b)"
                >
                  <ion-icon slot="icon-only" name="create-outline" aria-hidden="true"></ion-icon>
                </ion-button>
              </ion-col>
            </ion-row>
          </ion-grid>
        }
        <ion-button (click)="onAddBeneficiary()">Add Beneficiary</ion-button>
      </ion-card-content>
    </ion-card>
    <div class="buttons">
      <ion-button [disabled]="beneficiaries().length === 0" (click)="onNext()">
        Next
        <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
  `,
  styles: `
    .applicant {
      border-bottom: 1px solid var(--ion-color-step-200, #ddd);
    }
    .icons {
      display: flex;
      align-items: flex-end;
      justify-content: flex-end;
    }
    .buttons {
      display: flex;
      justify-content: flex-end;
    }
  `,
})
export class AddBeneficiaryDetailsComponent implements OnInit {
  private readonly lookups = inject(LookupService);
  private readonly service = inject(BeneficiaryService);
  private readonly notifications = inject(NotificationService);
  private readonly loading = inject(LoadingService);
  private readonly overlays = inject(OverlayControllers);
  private readonly lifetime = new StepLifetime();

  readonly next = output<string>();

  readonly beneficiaries = signal<DraftBeneficiary[]>([]);
  readonly currentYear = new Date().getFullYear();
  private products: NetworkProduct[] = [];
  private draft: Omit<NewBeneficiaryDetailsResponse, 'newBeneficiaries'> | null = null;
  private onlyNewBorn = true;
  private networkGp = false;

  constructor() {
    addIcons({ arrowForward, createOutline, trashOutline });
  }

  ngOnInit(): void {
    void this.setBeneficiaryList();
  }

  date(value: string | null | undefined): string {
    return calendarDate(value);
  }

  async setBeneficiaryList(): Promise<void> {
    try {
      const answer = await this.loading.run('Loading...', async () => {
        const products = await this.lifetime.call(this.lookups.getProducts(this.currentYear));
        this.products = (products?.products ?? []) as NetworkProduct[];
        return this.lifetime.call(this.service.getNewBeneficiaryDetails());
      });
      const { newBeneficiaries, ...draft } = answer;
      this.draft = draft;
      const list = this.setNewBorn(newBeneficiaries ?? []);
      this.beneficiaries.set(list);
      this.networkGp = isNetworkGp(this.products, draft.productCode);
      this.onlyNewBorn = isOnlyNewBornPresent(list);
      this.service.setData({
        isNetworkGp: this.networkGp,
        newBeneficiaries: list,
        onlyNewBorn: this.onlyNewBorn,
      });
    } catch (error) {
      if (this.lifetime.alive) {
        void this.notifications.showError(errorMessage(error));
      }
    }
  }

  setNewBorn(applicants: DraftBeneficiary[]): DraftBeneficiary[] {
    for (const applicant of applicants) {
      applicant.newBorn = isNewBorn(applicant.dateOfBirth);
    }
    return applicants;
  }

  onAddBeneficiary(): Promise<void> {
    return this.openForm(undefined);
  }

  onEditBeneficiary(beneficiary: DraftBeneficiary): Promise<void> {
    return this.openForm(beneficiary);
  }

  private async openForm(beneficiary: DraftBeneficiary | undefined): Promise<void> {
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: AddEditBeneficiaryComponent,
      componentProps: {
        beneficiary,
        joinDate: this.draft?.joinDate ?? '',
        minAdmitDate: this.draft?.minAdmitDate ?? '',
        maxAdmitDate: this.draft?.maxAdmitDate ?? '',
      },
    });
    // Saved or not, the list is loaded again as soon as the dialog starts to close.
    void modal.onWillDismiss().then(() => {
      if (this.lifetime.alive) {
        void this.setBeneficiaryList();
      }
    });
    await modal.present();
  }

  async onDelete(beneficiary: DraftBeneficiary): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Delete Beneficiary',
      subHeader: 'Are you sure?',
      buttons: [
        { text: 'OK', role: 'confirm' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') {
      return;
    }
    try {
      await this.loading.run('Deleting...', () =>
        this.lifetime.call(
          this.service.deleteNewBeneficiary({ beneficiaryNumber: beneficiary.beneficiaryNumber }),
        ),
      );
    } catch (error) {
      if (this.lifetime.alive) {
        void this.notifications.showError(errorMessage(error));
      }
      return;
    }
    await this.setBeneficiaryList();
  }

  onNext(): void {
    this.next.emit(nextAfterApplicants(this.networkGp, this.onlyNewBorn));
  }
}
