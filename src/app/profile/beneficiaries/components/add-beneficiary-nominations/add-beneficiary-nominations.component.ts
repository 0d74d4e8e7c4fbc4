/*
 * Lets the member nominate a primary and a secondary GP for each applicant in the draft. Each
 * published draft loads the saved nominations and rebuilds one form row per applicant. A slot can
 * then be filled from three sources: the saved list, a search by practice number, or a pick on the
 * map. Rows are addressed by index throughout, including in the map's query parameters, so a pick
 * only makes sense against the rows as currently built. Next sends both practice numbers per row
 * and chooses the following step from the draft last built.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { switchMap } from 'rxjs';

import type { Practice } from '../../../../core/models/lookup.model';
import { LookupService } from '../../../../core/services/lookup.service';
import { practiceDisplayName } from '../../../../core/utilities/practice-search';
import { stepFlow } from '../../../../core/wizard/step-flow';
import { WizardStepComponent } from '../../../../core/wizard/wizard-step.component';
import type { SelectedProviderFromMap } from '../../../../my-options/models/selected-provider.model';
import { OptionsService } from '../../../../my-options/services/options.service';
import type {
  NewBeneficiaryData,
  NewBeneficiaryProviderEntry,
} from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { applicantTitle } from '../../utilities/applicant-rules';
import { draftState } from '../../utilities/draft-state';
import { formRows } from '../../utilities/form-rows';

/**
 * A practice as a slot holds it: the number is text here whatever type it arrived in, and the
 * display name is computed from the other fields.
 */
export interface PracticeRecord {
  practiceNumber: string;
  practiceName: string;
  description?: string;
  practiceDisplayName: string;
}

export const NOMINATIONS_SAVE_FAILED_TEXT = 'Error occured saving nominations';
/**
 * Counted after trimming, so spaces do not help a short text reach the limit.
 */
const MIN_SEARCH_LENGTH = 4;

/**
 * One applicant's row. Null in a provider control means not chosen, and the required validators
 * then keep the form invalid.
 */
type ProviderRow = FormGroup<{
  beneficiaryNumber: FormControl<string>;
  beneficiaryName: FormControl<string>;
  primaryProvider: FormControl<PracticeRecord | null>;
  secondaryProvider: FormControl<PracticeRecord | null>;
}>;

/**
 * Brings saved entries and map picks into one shape. A numeric 141235 becomes '141235', and a
 * missing description falls back to the practice name. The display name is added last because it
 * is computed from the normalised record.
 */
export function practiceRecord(practice: {
  practiceNumber: string | number;
  practiceName: string;
  description?: string;
}): PracticeRecord {
  const record = {
    practiceNumber: String(practice.practiceNumber),
    practiceName: practice.practiceName,
    description: practice.description ?? practice.practiceName,
  };
  return { ...record, practiceDisplayName: practiceDisplayName(record) };
}

/**
 * Looks up one slot: type '1' fills the primary and '2' the secondary. The type is compared as
 * text, so the number 1 matches too. With several matches the first wins; with none the slot
 * starts as null.
 */
function savedSlot(
  saved: readonly NewBeneficiaryProviderEntry[],
  beneficiaryNumber: string,
  gpType: '1' | '2',
): PracticeRecord | null {
  const entry = saved.find(
    (e) => e.beneficiaryNumber === beneficiaryNumber && String(e.gpType) === gpType,
  );
  return entry ? practiceRecord(entry) : null;
}

/**
 * Step 2, for options with nominated network GPs: a primary and a secondary GP for every
 * applicant, found by practice number or picked on the provider map.
 */
@Component({
  selector: 'app-add-beneficiary-nominations',
  imports: [
    ReactiveFormsModule,
    WizardStepComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSpinner,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-beneficiary-nominations.component.html',
  styleUrl: './add-beneficiary-nominations.component.scss',
})
export class AddBeneficiaryNominationsComponent {
  private readonly service = inject(BeneficiaryService);
  private readonly lookups = inject(LookupService);
  private readonly options = inject(OptionsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly next = output<string>();
  private readonly step = stepFlow(this.next);

  readonly form = new FormGroup({ providers: new FormArray<ProviderRow>([]) });
  readonly isLoading = signal(true);
  /** Search results per slot, keyed by row and slot. */
  readonly results = signal<Record<string, PracticeRecord[]>>({});
  readonly searching = signal<Record<string, boolean>>({});
  /**
   * The draft the rows were built from, kept because onNext needs its onlyNewBorn flag after the
   * save. Null until the first build.
   */
  private state: NewBeneficiaryData | null = null;

  /**
   * The rows are handed over as a function because build replaces the whole FormArray; a reference
   * taken now would stay on the initial empty one.
   */
  private readonly formRows = formRows(this.form, () => this.rows);
  readonly valid = this.formRows.valid;
  readonly rowsView = this.formRows.view;

  get rows(): ProviderRow[] {
    return this.form.controls.providers.controls;
  }

  constructor() {
    addIcons({ informationCircleOutline });
    this.step.loadOnEach(draftState(this.service), {
      load: () => this.service.getNewBeneficiaryProviderList(),
      answered: (answer, state) => this.build(state, answer?.newBeneficiaryProviderList ?? []),
    });
    // The map's channel replays its last pick: listen anew at each publication.
    this.step.follow(
      draftState(this.service).pipe(switchMap(() => this.options.selectedProviderFromMap)),
      (pick) => this.applyPick(pick),
    );
  }

  /**
   * Replaces all rows with new ones, in the order of the draft's applicants. Choices that were not
   * saved are lost on a rebuild, since the slots are filled from the saved list alone.
   */
  private build(data: NewBeneficiaryData, saved: readonly NewBeneficiaryProviderEntry[]): void {
    this.state = data;
    const rows = new FormArray<ProviderRow>(
      data.newBeneficiaries.map(
        (b) =>
          new FormGroup({
            beneficiaryNumber: new FormControl(b.beneficiaryNumber, { nonNullable: true }),
            beneficiaryName: new FormControl(applicantTitle(b), { nonNullable: true }),
            primaryProvider: new FormControl(savedSlot(saved, b.beneficiaryNumber, '1'), {
              validators: Validators.required,
            }),
            secondaryProvider: new FormControl(savedSlot(saved, b.beneficiaryNumber, '2'), {
              validators: Validators.required,
            }),
          }) as ProviderRow,
      ),
    );
    this.form.setControl('providers', rows);
    // Results are keyed by row index. After a rebuild the same index may belong to another
    // applicant, so old lists must not remain.
    this.results.set({});
    this.isLoading.set(false);
  }

  /**
   * Writes a map pick into the row and slot it names. A null pick, an index beyond the rows or one
   * that is not plain digits is ignored.
   */
  applyPick(pick: SelectedProviderFromMap | null): void {
    if (!pick) {
      return;
    }
    const row = this.rows[Number(pick.index)];
    // The digits test is needed because Number('') is 0: an empty index would otherwise land in
    // the first row.
    if (!row || !/^\d+$/.test(String(pick.index))) {
      return;
    }
    // Compared as text because the flag may be the string 'false', which would count as true in a
    // plain condition.
    const slot =
      String(pick.isPrimary) === 'true'
        ? row.controls.primaryProvider
        : row.controls.secondaryProvider;
    slot.setValue(practiceRecord(pick));
  }

  /**
   * The shared key for results and searching: row 0 gives "0-primary" and "0-secondary", so the
   * two slots of a row do not overwrite each other.
   */
  slotKey(index: number, primary: boolean): string {
    return `${index}-${primary ? 'primary' : 'secondary'}`;
  }

  /**
   * Searches at 4 characters, as the member types; older searches are not cancelled, the last
   * answer fills the list.
   */
  onSearch(index: number, primary: boolean, event: Event): void {
    const key = this.slotKey(index, primary);
    // A cleared search bar can deliver null or no value; both are treated as empty text.
    const typed = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    const text = typed.trim().toLowerCase();
    // Emptied before the length check, so shortening the text below four characters also removes
    // the previous suggestions.
    this.results.update((r) => ({ ...r, [key]: [] }));
    if (text.length < MIN_SEARCH_LENGTH) {
      return;
    }
    this.searching.update((s) => ({ ...s, [key]: true }));
    this.lookups
      .getNetworkDoctors(text)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (doctors: Practice[] | null | undefined) => {
          // The updater copies the current record and replaces one key, which keeps the lists of
          // other slots and gives the signal a new reference to notice. A null answer becomes an
          // empty list.
          this.results.update((r) => ({
            ...r,
            [key]: (doctors ?? []).map((d) => ({
              ...d,
              practiceDisplayName: practiceDisplayName(d),
            })),
          }));
          this.searching.update((s) => ({ ...s, [key]: false }));
        },
        // A failed search shows nothing and leaves the list empty.
        error: () => undefined,
      });
  }

  /**
   * Puts a search result into its slot and empties that slot's list. A row index that no longer
   * exists is ignored.
   */
  choose(index: number, primary: boolean, practice: PracticeRecord): void {
    const row = this.rows[index];
    if (!row) {
      return;
    }
    (primary ? row.controls.primaryProvider : row.controls.secondaryProvider).setValue(practice);
    this.results.update((r) => ({ ...r, [this.slotKey(index, primary)]: [] }));
  }

  /**
   * Sends the row and slot along as query parameters, the same pair a pick must carry for
   * applyPick to find its slot again.
   */
  findOnMap(index: number, isPrimary: boolean): void {
    void this.router.navigate(['/find-provider-map'], {
      queryParams: { index, isPrimary },
    });
  }

  onBack(): void {
    this.step.go('new-beneficiary');
  }

  /**
   * Sends one entry per row, in row order. An empty slot goes out as '' rather than null, so both
   * numbers are always strings.
   */
  async onNext(): Promise<void> {
    const request = {
      newBeneficiaryProviders: this.rows.map((row) => {
        const value = row.getRawValue();
        return {
          beneficiaryNumber: value.beneficiaryNumber,
          practiceNumber1: String(value.primaryProvider?.practiceNumber ?? ''),
          practiceNumber2: String(value.secondaryProvider?.practiceNumber ?? ''),
        };
      }),
    };
    await this.step.save(this.service.submitNewBeneficiaryProvider(request), {
      // Only an explicit true counts as saved. A successful response that lacks saveSuccess is
      // handled as a failure, with the text below as the fallback message.
      saved: (answer) => answer?.saveSuccess === true,
      notSavedText: NOMINATIONS_SAVE_FAILED_TEXT,
      // A function, so the draft is read when the step moves on rather than when the save starts.
      // A draft with only newborns skips the previous medical aid step and goes to the documents.
      then: () => (this.state?.onlyNewBorn ? 'req-docs' : 'prev-medaid'),
    });
  }
}
