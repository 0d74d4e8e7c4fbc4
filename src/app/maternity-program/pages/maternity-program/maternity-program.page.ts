/*
 * Loads the maternity information and the registrations, lets the user choose who is expecting,
 * and then shows the four-step wizard for that person. The constructor runs start(), which
 * publishes this page's record between the two requests; confirm() later adds the chosen number
 * and reveals the wizard. Page and steps share that one record object through the service, so
 * changes made to it after publication are seen without publishing again.
 */
import { CdkStep } from '@angular/cdk/stepper';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { map, switchMap, tap } from 'rxjs';

import { WizardStepperComponent } from '../../../auth/components/wizard-stepper/wizard-stepper.component';
import {
  type Choice,
  SelectFieldComponent,
} from '../../../core/components/form-field/select-field.component';
import { WizardCardComponent } from '../../../core/components/wizard-page/wizard-card.component';
import { WizardPage } from '../../../core/components/wizard-page/wizard-page';
import { DeviceService } from '../../../core/platform/device.service';
import { screenCall } from '../../../core/screen-call/screen-call';
import { localCalendarDateOrText } from '../../../core/utilities/dates';
import { MaternityConfirmationComponent } from '../../components/maternity-confirmation/maternity-confirmation.component';
import { MaternityDetailsComponent } from '../../components/maternity-details/maternity-details.component';
import { MaternityMedicalInfoComponent } from '../../components/maternity-medical-info/maternity-medical-info.component';
import { MaternityOtherInfoComponent } from '../../components/maternity-other-info/maternity-other-info.component';
import type {
  MaternityData,
  MtbDependent,
  MtbInfoResponse,
  MtbRegistration,
} from '../../models/maternity.model';
import { MaternityProgramService } from '../../services/maternity-program.service';
import { onlyRecords } from '../../../core/utilities/only-records';
import type { WizardSteps } from '../../../core/utilities/wizard-steps';

/**
 * The keys are the names the steps emit through next, and the values are positions in the stepper.
 * A step renamed or moved has to be changed in both places.
 */
const STEP_INDEX: WizardSteps = {
  details: 0,
  'other-info': 1,
  'medical-info': 2,
  confirmation: 3,
};

/**
 * The maternity programme: the existing registrations and who is expecting, then the
 * four-step registration of that person. Each page starts on a new, empty record.
 */
@Component({
  selector: 'app-maternity-program',
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    SelectFieldComponent,
    IonButton,
    WizardCardComponent,
    WizardStepperComponent,
    CdkStep,
    MaternityDetailsComponent,
    MaternityOtherInfoComponent,
    MaternityMedicalInfoComponent,
    MaternityConfirmationComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './maternity-program.page.html',
  styleUrl: './maternity-program.page.scss',
})
export class MaternityProgramPage extends WizardPage {
  protected readonly steps = STEP_INDEX;
  private readonly maternity = inject(MaternityProgramService);
  private readonly calls = screenCall();
  private readonly device = inject(DeviceService);

  /**
   * True from construction until start() has finished, whether it succeeds or fails.
   */
  readonly isLoading = signal(true);
  readonly isMobilePlatform = signal(false);
  readonly info = signal<MtbInfoResponse | null>(null);
  readonly beneficiaries = signal<MtbDependent[]>([]);
  /**
   * The value keeps the type it arrived with, so the chosen value may be a number or text;
   * confirm() turns it into text.
   */
  readonly beneficiaryChoices = computed<Choice[]>(() =>
    this.beneficiaries().map((person) => ({ value: person.benfcNum, text: person.name })),
  );
  readonly registrations = signal<MtbRegistration[]>([]);
  readonly wizardShown = signal(false);
  readonly selectedBeneficiary = new FormControl<number | string | null>(null);
  /**
   * Readonly fixes the reference while the fields stay open to change. Replacing the object would
   * part the page from the record the service has published.
   */
  readonly record: MaternityData = {};
  readonly date = localCalendarDateOrText;

  constructor() {
    super();
    // The platform is asked only after the device reports ready; until then the page counts as not
    // mobile.
    void this.device.ready().then(() => this.isMobilePlatform.set(this.device.isAndroidOrIos()));
    void this.start();
  }

  /**
   * The information first, the registrations after it, under one overlay. The record is
   * published between the two, as soon as the information is in; a failure of either shows its
   * toast over the empty page.
   */
  private async start(): Promise<void> {
    // The tap runs before the switchMap requests the registrations, so the record is in place even
    // if that second request fails. A failure of the first skips both. The map pairs the two
    // answers, because switchMap alone would pass on just the registrations.
    const loads = this.maternity.getInfo().pipe(
      tap((info) => {
        this.info.set(info ?? {});
        // From here on the service holds this page's empty record, in place of one from an earlier
        // visit.
        this.maternity.setData(this.record);
      }),
      switchMap((info) =>
        this.maternity.getRegistrations().pipe(map((registrations) => ({ info, registrations }))),
      ),
    );
    const outcome = await this.calls.load(loads, { overlay: 'Loading Maternity Data...' });
    // Both lists are filled only when both requests were answered. If the registrations fail, the
    // people to choose from stay empty too, although the information had arrived and info is
    // already set.
    if (outcome.state === 'answered') {
      const { info, registrations } = outcome.value;
      // The answer and its list may both be missing, hence the ?. before filtering.
      this.registrations.set(onlyRecords(registrations?.mtbRegistrations));
      this.beneficiaries.set(onlyRecords(info?.mtbDependents));
      // Written into the record already published, without publishing it again.
      this.record.partnerMessage = info?.mtbPartnerMsgMessage ?? '';
    }
    // Stands outside the check on the outcome, so a failed load also ends the loading state.
    this.isLoading.set(false);
  }

  /** "Continue": nothing without a choice; otherwise the wizard for that person. */
  confirm(): void {
    const chosen = this.selectedBeneficiary.value;
    // The empty cases are named one by one, so a beneficiary number of 0 would still count as a
    // choice.
    if (chosen === null || chosen === undefined || chosen === '') {
      return;
    }
    // 9001234503 is stored as "9001234503", the type the record asks for. The published object is
    // changed in place, so the steps read the number without a new publication, which would
    // rebuild their forms.
    this.record.beneficiaryNumber = String(chosen);
    this.wizardShown.set(true);
  }
}
