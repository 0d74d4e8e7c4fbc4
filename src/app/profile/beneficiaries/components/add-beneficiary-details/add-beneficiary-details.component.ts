/*
 * Shows the draft's applicants and lets the member add, edit or delete them before moving on. A
 * load fetches the products and then the draft, keeps the draft's dates for the applicant form,
 * fills the list signal and hands the same list to BeneficiaryService. The applicant form and an
 * accepted delete both end in a new load instead of patching the list, so the screen follows the
 * server. Next reads the flags worked out by the latest successful load.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { concatMap } from 'rxjs';

import type { Product } from '../../../../core/models/lookup.model';
import { LookupService } from '../../../../core/services/lookup.service';
import { OverlayControllers } from '../../../../core/services/overlay-controllers.service';
import { stepFlow } from '../../../../core/wizard/step-flow';
import { WizardStepComponent } from '../../../../core/wizard/wizard-step.component';
import { ShownFieldComponent } from '../../../../core/components/form-field/shown-field.component';
import type {
  DraftBeneficiary,
  NewBeneficiaryDetailsResponse,
} from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { calendarDate, isNewBorn, isOnlyNewBornPresent } from '../../utilities/applicant-rules';
import { AddEditBeneficiaryComponent } from '../add-edit-beneficiary/add-edit-beneficiary.component';

/** A product of the lookup; `networkGP` marks an option whose members nominate network GPs. */
export type NetworkProduct = Product & { networkGP?: boolean };

/** Whether the option is one with nominated network GPs; an unknown option is not. */
export function isNetworkGp(
  products: readonly NetworkProduct[],
  productCode: string | null | undefined,
): boolean {
  // The first product with the code decides, even if a later duplicate has another flag. The
  // strict comparison turns an unknown code and a product without the flag into false alike.
  return products.find((p) => p.prodCode === productCode)?.networkGP === true;
}

/** The step after the applicants. */
export function nextAfterApplicants(networkGp: boolean, onlyNewBorn: boolean): string {
  // Tested first, so a network option goes to GP nomination even when all applicants are newborns.
  // Without one, newborns alone go to 'req-docs', and a list with someone older goes to
  // 'prev-medaid'.
  if (networkGp) {
    return 'gp-nomination';
  }
  return onlyNewBorn ? 'req-docs' : 'prev-medaid';
}

/** What an applicant's line shows, column by column. */
const COLUMNS: readonly {
  /**
   * Also the track key of the column loop in the template, so labels must stay unique.
   */
  label: string;
  size: string;
  /**
   * Widths are parts of a 12-column row. From the md breakpoint the first four fields fill one row
   * (4 + 4 + 2 + 2), and the last two share the next with the buttons (4 + 4 + 4). Changing one
   * width shifts that layout.
   */
  sizeMd: string;
  value: (b: DraftBeneficiary) => string | number | null | undefined;
}[] = [
  { label: 'Full Name', size: '12', sizeMd: '4', value: (b) => b.firstName + ' ' + b.surname },
  { label: 'ID Number', size: '12', sizeMd: '4', value: (b) => b.idNumber },
  { label: 'Age', size: '6', sizeMd: '2', value: (b) => b.age },
  { label: 'Gender', size: '6', sizeMd: '2', value: (b) => b.genderText },
  { label: 'Date of Birth', size: '12', sizeMd: '4', value: (b) => calendarDate(b.dateOfBirth) },
  { label: 'Relationship', size: '12', sizeMd: '4', value: (b) => b.relationship },
];

/**
 * Step 1: the draft's applicants. It alone loads them; after each load it marks newborns,
 * works out whether the option needs GP nominations and publishes the result for later steps.
 */
@Component({
  selector: 'app-add-beneficiary-details',
  imports: [WizardStepComponent, ShownFieldComponent, IonGrid, IonRow, IonCol, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-wizard-step
      heading="New Beneficiary Application(s)"
      [withBack]="false"
      [nextDisabled]="beneficiaries().length === 0"
      (next)="onNext()"
    >
      @for (b of beneficiaries(); track $index) {
        <ion-grid class="applicant">
          <ion-row>
            @for (column of columns; track column.label) {
              <ion-col [size]="column.size" [sizeMd]="column.sizeMd">
                <app-shown-field [label]="column.label" [value]="column.value(b)" />
              </ion-col>
            }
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
    </app-wizard-step>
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
  `,
})
export class AddBeneficiaryDetailsComponent implements OnInit {
  private readonly lookups = inject(LookupService);
  private readonly service = inject(BeneficiaryService);
  private readonly overlays = inject(OverlayControllers);

  readonly next = output<string>();
  readonly columns = COLUMNS;
  /**
   * Must stay below next: fields are initialised in order, and the flow is given that output.
   */
  private readonly step = stepFlow(this.next);

  readonly beneficiaries = signal<DraftBeneficiary[]>([]);
  /**
   * Read once when the step is created, then used for each product lookup it makes.
   */
  readonly currentYear = new Date().getFullYear();
  /**
   * Filled midway through a load, before the draft is requested, so the list is ready when the
   * draft's product code is looked up in it.
   */
  private products: NetworkProduct[] = [];
  /**
   * The draft without its applicants, kept for the date limits passed to the form. It is null
   * until a load succeeds, and the form then gets empty strings.
   */
  private draft: Omit<NewBeneficiaryDetailsResponse, 'newBeneficiaries'> | null = null;
  /**
   * These starting values match an empty draft. The disabled Next button keeps them from choosing
   * a step while no applicants are shown.
   */
  private onlyNewBorn = true;
  private networkGp = false;

  constructor() {
    // The template refers to the icons by name, which works only for icons registered beforehand.
    addIcons({ createOutline, trashOutline });
  }

  ngOnInit(): void {
    void this.setBeneficiaryList();
  }

  /**
   * Loads products and draft as one call under one overlay, then updates the screen and the
   * published data together. It runs on init, when the applicant form closes and after a delete.
   */
  async setBeneficiaryList(): Promise<void> {
    // concatMap requests the draft only once the products have arrived; if the lookup fails, the
    // draft is not requested. An empty lookup answer becomes an empty list, so the option then
    // counts as non-network.
    const outcome = await this.step.calls.load(
      this.lookups.getProducts(this.currentYear).pipe(
        concatMap((products) => {
          this.products = (products?.products ?? []) as NetworkProduct[];
          return this.service.getNewBeneficiaryDetails();
        }),
      ),
      { overlay: 'Loading...' },
    );
    // Leaves the shown list, the kept draft and the published data as they were, so a failed
    // reload does not wipe applicants already on screen.
    if (outcome.state !== 'answered') {
      return;
    }
    const { newBeneficiaries, ...draft } = outcome.value;
    this.draft = draft;
    // A draft without a list is treated as an empty one. Marking comes first because the same
    // objects are then shown and published.
    const list = this.setNewBorn(newBeneficiaries ?? []);
    this.beneficiaries.set(list);
    this.networkGp = isNetworkGp(this.products, draft.productCode);
    this.onlyNewBorn = isOnlyNewBornPresent(list);
    // Published last, once list and flags belong to the same answer. The array is shared with the
    // signal, not copied, so a change made to it in place would be seen on both sides.
    this.service.setData({
      isNetworkGp: this.networkGp,
      newBeneficiaries: list,
      onlyNewBorn: this.onlyNewBorn,
    });
  }

  /**
   * Writes the mark onto the given objects and returns the same array. The mark is worked out
   * again on each load from the date of birth.
   */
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

  /**
   * Opens the dialog for a new applicant when given undefined, otherwise for the given one. The
   * returned promise covers opening the dialog, not the member's work in it.
   */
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
    // Saved or not, the list is loaded again as soon as the dialog starts to close (a step that
    // has gone meanwhile loads nothing).
    void modal.onWillDismiss().then(() => this.setBeneficiaryList());
    // Comes after the dismiss handler is attached, so that even a dialog closed straight away
    // leads to a reload.
    await modal.present();
  }

  /** Asks first; a second tap while one delete is asked or sent starts nothing. */
  async onDelete(beneficiary: DraftBeneficiary): Promise<void> {
    await this.step.calls.once(async (send) => {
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
      // Waits here for the member's choice, so the delete request is not built until the alert has
      // gone.
      const { role } = await alert.onDidDismiss();
      // Requires the OK role instead of testing for Cancel, so a tap on the backdrop, which
      // reports a role of its own, deletes nothing either.
      if (role !== 'confirm') {
        return;
      }
      const outcome = await send(
        this.service.deleteNewBeneficiary({ beneficiaryNumber: beneficiary.beneficiaryNumber }),
        { overlay: 'Deleting...' },
      );
      // A refused or failed delete skips the reload, and the applicant stays in the list.
      if (outcome.state === 'answered') {
        // Awaited, so onDelete settles only when the reload has ended as well.
        await this.setBeneficiaryList();
      }
    });
  }

  onNext(): void {
    // Uses the flags stored by the last successful load, the same ones that were published, so the
    // chosen step agrees with what later steps read.
    this.step.go(nextAfterApplicants(this.networkGp, this.onlyNewBorn));
  }
}
