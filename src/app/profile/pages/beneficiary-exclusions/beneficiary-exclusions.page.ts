/*
 * Shows the benefit exclusions of one beneficiary at a time in a table that typed text can narrow.
 * The signed-in user's number starts the first load, and a choice in the beneficiary dialog starts
 * another through the same `loadExclusions`. Answers land in `rows`, and the template draws
 * `shownRows`, which is either the full answer or what the filter kept of it. Loads may overlap,
 * so a counter decides whose answer counts. The list of beneficiaries is fetched on opening the
 * dialog and kept once it has been answered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';
import { filter } from 'rxjs';

import { AuthService } from '../../../auth/services/auth.service';
import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import type { User } from '../../../core/models/user.model';
import { LookupService } from '../../../core/services/lookup.service';
import { NotificationService } from '../../../core/services/notification.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { screenCall } from '../../../core/screen-call/screen-call';
import type { BenefitExclusion } from '../../models/member.model';
import { MemberService } from '../../services/member.service';

/**
 * Stands in for the name whenever the chosen number is the signed-in user's own.
 */
export const MYSELF = 'MYSELF';

/** Ends each field's text when rows are searched, so a match never spans two fields. */
const FIELD_END = '\u0000';

/** The searchable text of a row: every field as received, shown or not, in lower case. */
export function rowSearchText(row: object): string {
  // 'Knee' followed by 'Waiting period' becomes "knee", the end mark, "waiting period", the end
  // mark, so "kneewaiting" finds nothing. Dates are searched as received: "2026-03" finds
  // '2026-03-01T00:00:00'. A null adds only its end mark, so typing "null" does not find it.
  return Object.values(row)
    .map((value) => (value === null || value === undefined ? '' : String(value)).toLowerCase())
    .map((value) => value + FIELD_END)
    .join('');
}

/** Rows in which the trimmed, lower-cased filter occurs; an empty filter keeps them all. */
export function refineRows<T extends object>(rows: readonly T[], filterText: string): T[] {
  const needle = filterText.trim().toLowerCase();
  // Both branches return a new array, so the caller's rows are never handed back or changed.
  return needle ? rows.filter((row) => rowSearchText(row).includes(needle)) : [...rows];
}

/** yyyy-MM-dd in the device's time zone; empty when absent, the text itself when unreadable. */
export function shownDate(value: string | null | undefined): string {
  if (!value) {
    return '';
  }
  const text = String(value);
  // A bare calendar date is that day wherever the device is.
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) {
    // `new Date('2026-03-01')` would mean midnight UTC, which the local getters below would show
    // as 2026-02-28 on a device west of Greenwich.
    return text;
  }
  // A date and time without an offset is read as local time, so '2026-03-01T00:00:00' stays
  // 2026-03-01. One with an offset is converted: '2026-03-01T22:30:00Z' shows as 2026-03-02 on a
  // device at UTC+2.
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) {
    return text;
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, so March gives 2, then 3 after the addition and "03" after padding.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** What the scheme's benefits exclude for one beneficiary at a time, with a text filter. */
@Component({
  selector: 'app-beneficiary-exclusions',
  imports: [IonContent, IonCard, IonCardContent, IonChip, IonIcon, IonLabel, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-card>
        <div class="heading-bar">Exclusions</div>
        <ion-card-content>
          <div class="filters">
            <div>Filters <small>(Tap filter to change)</small></div>
            <ion-chip (click)="openDialog()" class="beneficiary-chip">
              <ion-icon name="person-outline" aria-hidden="true"></ion-icon>
              <ion-label>{{ beneficiaryName() }}</ion-label>
            </ion-chip>
          </div>
          <ion-input
            label="Type here to refine results"
            labelPlacement="floating"
            (keyup)="onApplyRefineFilter($event)"
          ></ion-input>
          @if (!isLoading()) {
            <div class="table-scroll" tabindex="0" role="region" aria-label="Exclusions">
              <table>
                <thead>
                  <tr>
                    <th scope="col">Exclusion Description</th>
                    <th scope="col">Reason for Exclusion</th>
                    <th scope="col">Valid From</th>
                    <th scope="col">Valid To</th>
                  </tr>
                </thead>
                <tbody>
                  @for (row of shownRows(); track $index) {
                    <tr>
                      <td>{{ row.exclusionDescription }}</td>
                      <td>{{ row.exclusionReason }}</td>
                      <td>{{ date(row.validFrom) }}</td>
                      <td>{{ date(row.validTo) }}</td>
                    </tr>
                  }
                </tbody>
              </table>
            </div>
          }
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .heading-bar {
      padding: 12px 16px;
      background: var(--ion-color-primary, #0054e9);
      color: var(--ion-color-primary-contrast, #fff);
      font-weight: 600;
    }
    .filters {
      margin-bottom: 8px;
    }
    .table-scroll {
      overflow-x: auto;
      margin-top: 12px;
    }
    table {
      width: 100%;
      min-width: 600px;
      border-collapse: collapse;
    }
    th {
      color: var(--ion-color-primary, #0054e9);
      text-align: left;
      padding: 8px;
      border-bottom: 1px solid var(--ion-color-step-150, #d7d8da);
    }
    td {
      font-size: 0.8rem;
      padding: 8px;
      border-bottom: 1px solid var(--ion-color-step-100, #e6e6e6);
    }
  `,
})
export class BeneficiaryExclusionsPage implements OnInit {
  private readonly members = inject(MemberService);
  private readonly lookups = inject(LookupService);
  private readonly auth = inject(AuthService);
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly overlays = inject(OverlayControllers);
  private readonly calls = screenCall();

  readonly displayedColumns = ['exclusionDescription', 'exclusionReason', 'validFrom', 'validTo'];
  readonly beneficiaryName = signal(MYSELF);
  readonly isLoading = signal(true);
  readonly dialogOpen = signal(false);
  readonly beneficiaries = signal<BeneficiaryListItem[]>([]);
  /** Rows as the server sent them, and those the filter keeps. */
  readonly rows = signal<BenefitExclusion[] | null>(null);
  /**
   * What the table draws. It is replaced whole by each accepted answer and by each key release
   * once rows exist.
   */
  readonly shownRows = signal<BenefitExclusion[]>([]);

  user: User | null = null;
  beneficiaryNumber = '';
  filterText = '';
  /**
   * Set only by an answered request, so even an empty list is not asked for again, while a failed
   * one is.
   */
  private beneficiariesLoaded = false;
  /**
   * The modal from its creation until it begins to close; null at other times, hence the optional
   * call in `setBeneficiary`.
   */
  private dialog: HTMLIonModalElement | null = null;
  /** Only the latest choice's answer fills the table. */
  private loadCount = 0;

  constructor() {
    addIcons({ personOutline });
  }

  ngOnInit(): void {
    // Each user emitted after the null ones puts the page back on that user's own exclusions.
    // `destroyRef` is passed explicitly because `ngOnInit` runs outside an injection context.
    this.auth.user
      .pipe(
        filter((user): user is User => user !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((user) => {
        this.user = user;
        this.beneficiaryName.set(MYSELF);
        this.beneficiaryNumber = user.beneficiaryNumber;
        void this.loadExclusions(user.beneficiaryNumber);
      });
  }

  async loadExclusions(beneficiaryNumber: string): Promise<void> {
    // Each call takes the next number and compares it after the wait. If load 1 answers while load
    // 2 is running, 1 no longer equals the count of 2, so load 1 leaves the table alone and leaves
    // `isLoading` for load 2 to clear.
    const load = ++this.loadCount;
    this.isLoading.set(true);
    // Only the latest choice speaks: a load overtaken by another shows nothing, not even its
    // failure. A failure keeps the rows the table had.
    const outcome = await this.calls.load(this.members.getBeneficiaryxclusions(beneficiaryNumber), {
      overlay: 'Loading...',
      toast: false,
    });
    if (load !== this.loadCount) {
      return;
    }
    if (outcome.state === 'answered') {
      const rows = outcome.value?.benefitExclusions;
      this.rows.set(Array.isArray(rows) ? rows : []);
      // New rows appear unfiltered even when `filterText` holds something; the next key release
      // filters them.
      this.shownRows.set(this.rows()!);
    } else if (outcome.state !== 'dropped') {
      // The load's own toast is turned off so that the message can wait until the check above has
      // ruled out an overtaken load. A dropped call gives no message but still ends the loading
      // state.
      void this.notifications.showError(outcome.text);
    }
    this.isLoading.set(false);
  }

  async openDialog(): Promise<void> {
    if (this.dialogOpen()) {
      return;
    }
    // Set before the first await, so a second tap while the modal is still being prepared returns
    // at once.
    this.dialogOpen.set(true);
    // Started but not awaited here: the request runs alongside the modal's import, and the dialog
    // can appear before the list does.
    const list = this.beneficiariesLoaded ? Promise.resolve() : this.loadBeneficiaries();
    try {
      const [{ SelectBeneficiaryModalComponent }, modals] = await Promise.all([
        import('../../../core/components/beneficiary-chooser/select-beneficiary-modal.component'),
        this.overlays.modal(),
      ]);
      // The dialog receives the signal itself, not its present value, so a list that arrives after
      // opening still reaches it. `close` refers to `dialog` before it is assigned, which works
      // because it runs only once the modal exists.
      const dialog = await modals.create({
        component: SelectBeneficiaryModalComponent,
        componentProps: {
          beneficiaries: this.beneficiaries.asReadonly(),
          choose: (entry: BeneficiaryListItem) => this.setBeneficiary(entry),
          close: () => void dialog.dismiss(),
        },
      });
      this.dialog = dialog;
      // Registered before presenting, so that any way of closing, including one the page did not
      // start, clears the reference and lets the chip open the dialog again.
      void dialog.onWillDismiss().then(() => {
        this.dialog = null;
        this.dialogOpen.set(false);
      });
      await dialog.present();
    } catch {
      // If the import, the creation or the presenting fails, the flag has to be cleared here, or
      // the guard at the top would block later taps.
      this.dialogOpen.set(false);
    }
    // The returned promise therefore settles only after the list request has ended, even when the
    // dialog could not be shown.
    await list;
  }

  /** Asked when the dialog first opens; a failure leaves it empty and asks again next time. */
  private async loadBeneficiaries(): Promise<void> {
    const outcome = await this.calls.load(this.lookups.getBeneficiaryList('UnderAgeConsent'), {
      toast: false,
    });
    if (outcome.state === 'answered') {
      const list = outcome.value?.beneficiaryList;
      this.beneficiaries.set(Array.isArray(list) ? list : []);
      this.beneficiariesLoaded = true;
    } else {
      this.beneficiaries.set([]);
    }
  }

  setBeneficiary(entry: BeneficiaryListItem): void {
    this.beneficiaryNumber = entry.beneficiaryNumber;
    // The name is decided by number: the user's own entry becomes MYSELF whatever name the list
    // gives it.
    this.beneficiaryName.set(
      entry.beneficiaryNumber === this.user?.beneficiaryNumber ? MYSELF : entry.beneficiaryName,
    );
    // Cleared at once instead of waiting for the modal to report its closing; the dismissal then
    // clears it again harmlessly.
    this.dialogOpen.set(false);
    void this.dialog?.dismiss();
    // Raises the load count, so an answer still on its way for the previous choice is ignored.
    void this.loadExclusions(entry.beneficiaryNumber);
  }

  onApplyRefineFilter(event: Event): void {
    const target = event.target as (HTMLElement & { value?: unknown }) | null;
    // Key events come from the native input inside `ion-input`, so the surrounding element is
    // looked up and its `value` preferred. Without such an element the target's own `value` is
    // used, and a missing value becomes empty text.
    const input = target?.closest?.('ion-input') as { value?: unknown } | null;
    const value = input?.value ?? target?.value;
    this.filterText = typeof value === 'string' ? value : value == null ? '' : String(value);
    const rows = this.rows();
    if (rows) {
      // Filters the full rows, not the ones on show, so deleting characters brings rows back:
      // after "knee", an empty field shows them all.
      this.shownRows.set(refineRows(rows, this.filterText));
    }
  }

  date(value: string | null | undefined): string {
    return shownDate(value);
  }
}
