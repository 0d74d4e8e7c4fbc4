/*
 * Lets the user add, edit and delete earlier medical schemes per applicant, and sends the whole
 * list when moving on. A state published by the beneficiary service starts a load, whose answer
 * fills one shared `lines` signal that the cards filter by beneficiary number. Adding and editing
 * go through the same dialog and change only that signal, whereas deleting a line with an id waits
 * for the server's confirmation. Next submits the lines through `lineForSubmit` and, once saved,
 * publishes the last state again, which starts a fresh load. Every move to another step is emitted
 * by name through `next`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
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
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';

import { refusalText } from '../../../../core/screen-call/refusal-text';
import { screenCallsByRow } from '../../../../core/screen-call/screen-calls-by-row';
import { NotificationService } from '../../../../core/services/notification.service';
import { OverlayControllers } from '../../../../core/services/overlay-controllers.service';
import { stepFlow } from '../../../../core/wizard/step-flow';
import { WizardStepComponent } from '../../../../core/wizard/wizard-step.component';
import { ShownFieldComponent } from '../../../../core/components/form-field/shown-field.component';
import type {
  DraftBeneficiary,
  NewBeneficiaryData,
  NewBeneficiaryPrevMedAid,
  NewBeneficiaryPrevMedAidForSubmit,
} from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { applicantTitle, calendarDate } from '../../utilities/applicant-rules';
import { draftState } from '../../utilities/draft-state';
import {
  AddBeneficiaryPrevMedaidLineComponent,
  OWN_SCHEME,
  type PrevMedAidLineValue,
} from '../add-beneficiary-prev-medaid-line/add-beneficiary-prev-medaid-line.component';

/**
 * Worded once because a failed delete can report it from two callbacks, both for a refusal without
 * its own text and for an answer that does not confirm the delete.
 */
export const PREV_MEDAID_DELETE_FAILED_TEXT = 'Unable to delete previous medical aid.';

/** A line as the save sends it: fields the line lacks are left out. */
export function lineForSubmit(line: NewBeneficiaryPrevMedAid): NewBeneficiaryPrevMedAidForSubmit {
  // Optional fields are added to this object last, so it cannot give the wanted order by itself.
  // The returned literal rebuilds it with `medicalScheme` between `toDate` and `relCode`, using
  // `in` to leave absent keys out instead of sending them as undefined.
  const out: NewBeneficiaryPrevMedAidForSubmit = {
    beneficiaryNumber: line.beneficiaryNumber,
    fromDate: line.fromDate,
    toDate: line.toDate,
    relCode: line.relCode,
    prevMemberNumber: line.prevMemberNumber,
  };
  if (line.medicalScheme !== undefined) {
    out.medicalScheme = line.medicalScheme;
  }
  // Only undefined and null mean that a line has no row id yet. A truthiness test would also drop
  // an id of 0.
  if (line.id !== undefined && line.id !== null) {
    out.prevMedAidRowId = line.id;
  }
  if (line.frontEndRowId !== undefined) {
    out.frontEndRowId = line.frontEndRowId;
  }
  // Keep the server's field order.
  return {
    beneficiaryNumber: out.beneficiaryNumber,
    fromDate: out.fromDate,
    toDate: out.toDate,
    ...('medicalScheme' in out ? { medicalScheme: out.medicalScheme } : {}),
    relCode: out.relCode,
    prevMemberNumber: out.prevMemberNumber,
    ...('prevMedAidRowId' in out ? { prevMedAidRowId: out.prevMedAidRowId } : {}),
    ...('frontEndRowId' in out ? { frontEndRowId: out.frontEndRowId } : {}),
  };
}

/**
 * What a line shows, column by column, and how wide: on a phone the scheme's name and the
 * relationship take a row each, the rest two to a row; wider, the line takes two rows of
 * three and four. A label or value is never cut.
 */
const COLUMNS: readonly {
  label: string;
  size: string;
  sizeMd: string;
  value: (line: NewBeneficiaryPrevMedAid) => string;
}[] = [
  {
    label: 'Prev Med Scheme',
    size: '12',
    sizeMd: '3',
    // The scheme is not stored on a line; it is derived from whether a name is present. 'Other
    // Fund' shows as 'Other' with the name in the next column, and a line without a name shows as
    // this scheme.
    value: (l) => (l.medicalScheme ? 'Other' : 'TAVIN'),
  },
  { label: 'Med Scheme if Other', size: '12', sizeMd: '5', value: (l) => l.medicalScheme ?? '' },
  {
    label: 'Relationship to Main',
    size: '12',
    sizeMd: '4',
    value: (l) => l.relCodeDescription ?? '',
  },
  { label: 'Start Date', size: '6', sizeMd: '3', value: (l) => calendarDate(l.fromDate) },
  { label: 'End Date', size: '6', sizeMd: '3', value: (l) => calendarDate(l.toDate) },
  { label: 'Member Number', size: '6', sizeMd: '3', value: (l) => l.prevMemberNumber },
];

/**
 * Step 3: the medical schemes each applicant (newborns excepted) belonged to before. Lines are
 * kept here until Next sends them all; a saved line is deleted on the server at once.
 */
@Component({
  selector: 'app-add-beneficiary-prev-medaid',
  imports: [
    WizardStepComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    ShownFieldComponent,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loaded()) {
      <app-wizard-step heading="Previous Medical Aids" (back)="onBack()" (next)="onNext()">
        @for (applicant of applicants(); track applicant.beneficiaryNumber) {
          <ion-card class="applicant">
            <ion-card-header
              ><ion-card-title class="applicant-title">{{
                title(applicant)
              }}</ion-card-title></ion-card-header
            >
            <ion-card-content>
              @for (line of linesOf(applicant); track $index) {
                <ion-grid class="line">
                  <ion-row>
                    @for (column of columns; track column.label) {
                      <ion-col [size]="column.size" [sizeMd]="column.sizeMd">
                        <app-shown-field [label]="column.label" [value]="column.value(line)" />
                      </ion-col>
                    }
                    <ion-col size="6" size-md="3" class="icons">
                      <ion-button
                        fill="clear"
                        color="danger"
                        aria-label="Delete"
                        (click)="onDelete(line)"
                      >
                        <ion-icon
                          slot="icon-only"
                          name="trash-outline"
                          aria-hidden="true"
                        ></ion-icon>
                      </ion-button>
                      <ion-button
                        fill="clear"
                        title="Edit"
                        aria-label="Edit"
                        (click)="onEdit(line)"
                      >
                        <ion-icon
                          slot="icon-only"
                          name="create-outline"
                          aria-hidden="true"
                        ></ion-icon>
                      </ion-button>
                    </ion-col>
                  </ion-row>
                </ion-grid>
              }
              <ion-button size="small" (click)="onAdd(applicant)">Add a Line</ion-button>
            </ion-card-content>
          </ion-card>
        }
      </app-wizard-step>
    }
  `,
  styles: `
    .line {
      border-bottom: 1px solid var(--ion-color-step-200, #ddd);
    }
    .icons {
      display: flex;
      align-items: flex-end;
    }
  `,
})
export class AddBeneficiaryPrevMedaidComponent {
  private readonly service = inject(BeneficiaryService);
  private readonly notifications = inject(NotificationService);
  private readonly overlays = inject(OverlayControllers);

  /**
   * Carries the name of the step to show; the parent wizard looks it up in its own list.
   */
  readonly next = output<string>();
  readonly columns = COLUMNS;
  /**
   * Must stay below `next`: class fields are initialised in order, and `stepFlow` takes that
   * output as its argument.
   */
  private readonly step = stepFlow(this.next);
  /** A saved line's delete, by its id: each bin sends once, the others stay free. */
  private readonly deletes = screenCallsByRow<number | string>();

  /**
   * Gates the whole template. It also turns true after a failed load, so it does not mean that
   * there is data.
   */
  readonly loaded = signal(false);
  /**
   * Holds the lines of all applicants together, saved and unsaved, in the order in which they are
   * sent.
   */
  readonly lines = signal<NewBeneficiaryPrevMedAid[]>([]);
  /**
   * Set only together with the answered lines, so the applicant cards change when their lines do
   * and not while a load is still running.
   */
  private readonly loadedState = signal<NewBeneficiaryData | null>(null);
  /**
   * The state as last received, whether or not its load succeeded. Back reads its network flag and
   * Next publishes it again; nothing in the template depends on it, so it needs no signal.
   */
  private lastState: NewBeneficiaryData | null = null;
  /**
   * Only an explicit `true` excludes an applicant; one whose `newBorn` is missing still gets a
   * card. Before the first successful load the list is empty.
   */
  readonly applicants = computed(() =>
    (this.loadedState()?.newBeneficiaries ?? []).filter((a) => a.newBorn !== true),
  );

  constructor() {
    // The template refers to both icons by name, so they have to be registered before it renders.
    addIcons({ createOutline, trashOutline });
    // The first load runs under an overlay (opened with it, so it never waits on a state that
    // may not come); later loads replace the list when they answer.
    this.step.loadOnEach(draftState(this.service), {
      firstOverlay: 'Loading...',
      received: (state) => (this.lastState = state),
      load: () => this.service.getPreviousMedicalAids(),
      answered: (answer, state) => {
        this.loadedState.set(state);
        // An empty answer or one without the list counts as no lines. The array is copied, but the
        // line objects in it are the answer's own.
        this.lines.set([...(answer?.newBeneficiaryPrevMedAid ?? [])]);
        this.loaded.set(true);
      },
      // Back and Next stay reachable; cards and lines come only from a successful load.
      failed: () => this.loaded.set(true),
    });
  }

  title(applicant: DraftBeneficiary): string {
    return applicantTitle(applicant);
  }

  /**
   * Matches on beneficiary number, so a line whose number belongs to no listed applicant is not
   * shown, although Next would still send it with the rest.
   */
  linesOf(applicant: DraftBeneficiary): NewBeneficiaryPrevMedAid[] {
    return this.lines().filter((l) => l.beneficiaryNumber === applicant.beneficiaryNumber);
  }

  /**
   * Opens the line dialog for both adding, with an empty `medAid`, and editing, with the line
   * itself. Undefined tells the caller to change nothing: either the dialog closed without a
   * value, or the step was no longer alive when it did.
   */
  private async openLine(
    beneficiaryNumber: string,
    medAid: Partial<NewBeneficiaryPrevMedAid>,
  ): Promise<PrevMedAidLineValue | undefined> {
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: AddBeneficiaryPrevMedaidLineComponent,
      componentProps: { beneficiaryNumber, medAid },
    });
    await modal.present();
    // Resolves only after the dialog has closed, so callers are suspended for as long as it is
    // open and must read `lines` afresh afterwards.
    const { data } = await modal.onDidDismiss<PrevMedAidLineValue>();
    return this.step.alive ? data : undefined;
  }

  async onAdd(applicant: DraftBeneficiary): Promise<void> {
    const value = await this.openLine(applicant.beneficiaryNumber, {});
    if (!value) {
      return;
    }
    // A new line has no `id`; the random UUID identifies it until the server assigns one. It lets
    // a later edit find the line and goes out as `frontEndRowId`. The dialog's `scheme` is not
    // copied, as the presence of a name already expresses it.
    const line: NewBeneficiaryPrevMedAid = {
      beneficiaryNumber: value.beneficiaryNumber,
      relCode: value.relCode,
      relCodeDescription: value.relCodeDescription,
      prevMemberNumber: value.prevMemberNumber,
      fromDate: value.fromDate,
      toDate: value.toDate,
      frontEndRowId: crypto.randomUUID(),
    };
    if (value.medicalScheme !== undefined) {
      line.medicalScheme = value.medicalScheme;
    }
    // Appends to the list as it is now, not as it was before the dialog opened, and makes a new
    // array so that the signal notifies its readers.
    this.lines.update((lines) => [...lines, line]);
  }

  /**
   * Applies the dialog's values to the matching line in the current list. Cancelling leaves
   * everything as it was, and nothing is sent until Next.
   */
  async onEdit(line: NewBeneficiaryPrevMedAid): Promise<void> {
    const value = await this.openLine(line.beneficiaryNumber, line);
    if (!value) {
      return;
    }
    const lines = this.lines();
    // The list may have been replaced by a load while the dialog was open, so the line is looked
    // up again rather than changed through the argument. The id is tried first, then
    // `frontEndRowId`; the truthiness check there stops two lines that both lack one from matching
    // on undefined.
    const target =
      (line.id !== undefined && line.id !== null
        ? lines.find((l) => l.id !== undefined && l.id !== null && l.id === line.id)
        : undefined) ??
      lines.find((l) => l.frontEndRowId && l.frontEndRowId === line.frontEndRowId);
    // The line has gone from the list in the meantime, so the edit is dropped instead of bringing
    // it back.
    if (!target) {
      return;
    }
    // Changing the object in place keeps its `id`, `frontEndRowId` and beneficiary number. It also
    // keeps its identity, on which deleting an unsaved line relies.
    target.relCode = value.relCode;
    target.relCodeDescription = value.relCodeDescription;
    target.prevMemberNumber = value.prevMemberNumber;
    target.fromDate = value.fromDate;
    target.toDate = value.toDate;
    if (value.scheme === OWN_SCHEME) {
      // This scheme carries no name; such a line goes out without one.
      delete target.medicalScheme;
    } else {
      target.medicalScheme = value.medicalScheme;
    }
    // The signal compares by reference, so setting the same array after an in-place change would
    // not refresh the view; the copy does.
    this.lines.set([...lines]);
  }

  /**
   * Removes an unsaved line at once and a saved one only after the server confirms it. Until then
   * the line stays visible, so a refusal has nothing to restore.
   */
  async onDelete(line: NewBeneficiaryPrevMedAid): Promise<void> {
    if (line.id === undefined || line.id === null) {
      // Without an id there is nothing to delete on the server; the line is found by object
      // identity.
      this.lines.update((lines) => lines.filter((l) => l !== line));
      return;
    }
    // Held in a constant so that the callbacks keep the value already checked for null, and the
    // same one that was sent.
    const id = line.id;
    // A refused delete says so in the step's words unless the server gave its own.
    await this.deletes(id).submit(
      this.service.deletePrevMedAid({ id }),
      {
        toast: false,
        // Applies the same tests as the callback below but returns the error instead of showing
        // it; null means the delete went through.
        whenLeft: (outcome) =>
          outcome.state !== 'answered'
            ? { error: refusalText(outcome, PREV_MEDAID_DELETE_FAILED_TEXT) }
            : outcome.value?.saveSuccess !== true
              ? { error: PREV_MEDAID_DELETE_FAILED_TEXT }
              : null,
      },
      (outcome) => {
        if (outcome.state !== 'answered') {
          void this.notifications.showError(refusalText(outcome, PREV_MEDAID_DELETE_FAILED_TEXT));
          return;
        }
        // An answered call is not yet a completed delete: a `saveSuccess` that is false or missing
        // keeps the line and shows the error.
        if (outcome.value?.saveSuccess !== true) {
          void this.notifications.showError(PREV_MEDAID_DELETE_FAILED_TEXT);
          return;
        }
        // Filters by id and not by object, because a load may have replaced the line objects while
        // the delete was running.
        this.lines.update((lines) => lines.filter((l) => l.id !== id));
      },
    );
  }

  /**
   * The GP nomination step applies only to a network option, so Back skips it otherwise, and also
   * when no state has been received.
   */
  onBack(): void {
    this.step.go(this.lastState?.isNetworkGp ? 'gp-nomination' : 'new-beneficiary');
  }

  async onNext(): Promise<void> {
    const lines = this.lines();
    // With nothing to send, the wizard moves on without a request and without publishing the state
    // again.
    if (lines.length === 0) {
      this.step.go('med-history');
      return;
    }
    // On success this also moves to 'med-history'. A refused save stays on the step with its lines
    // untouched, and a second call during a running save sends nothing.
    const saved = await this.step.save(
      this.service.submitPreviousMedicalAids({
        newBeneficiaryPrevMedicalAids: lines.map(lineForSubmit),
      }),
      { then: 'med-history' },
    );
    if (saved && this.lastState) {
      // Every step reloads, this one too, so the saved lines come back with their ids.
      this.service.setData(this.lastState);
    }
  }
}
