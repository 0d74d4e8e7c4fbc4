/*
 * Shows a consent text in which a dependant names the relationship to the principal member and a
 * starting date, then sends both to the server. Loading fills in the names, date and relationship
 * and decides whether the text can still be changed. The two link buttons update the signals
 * behind the text, and Accept opens once both are chosen. Accepting combines the loaded record
 * with those two choices; a successful save loads again, so the read-only state comes from the
 * server's answer and not from the click.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';

import { pickDate } from '../../../../core/components/date-field/pick-date';
import type { CodeDescription } from '../../../../core/models/lookup.model';
import { screenCall } from '../../../../core/screen-call/screen-call';
import { LookupService } from '../../../../core/services/lookup.service';
import { OverlayControllers } from '../../../../core/services/overlay-controllers.service';
import type {
  BeneficiaryConsent,
  BeneficiaryConsentSaveRequest,
} from '../../../models/member.model';
import { MemberService } from '../../../services/member.service';
import { calendarDate, toDateText } from '../../utilities/applicant-rules';

/** The chosen calendar date as midnight UTC, whatever the device's time zone. */
export function consentTimestamp(date: string): string {
  // The time part is fixed text and no offset is worked out here, so a day of 2024-05-01 becomes
  // 2024-05-01T00:00:00.000Z on every device.
  return `${calendarDate(date)}T00:00:00.000Z`;
}

/**
 * A dependant's consent to the disclosure of their medical information to the principal member.
 * Once the server reports it given, the same text shows read-only.
 */
@Component({
  selector: 'app-beneficiary-consent',
  imports: [IonCard, IonCardContent, IonButton, IonPopover, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!isLoading()) {
      <ion-card class="consent">
        <ion-card-content>
          <small>Please provide consent</small>
          <ol>
            <li>
              <b>1.</b> I, <span class="name">{{ beneficiaryFullname() }}</span> hereby authorise
              TAVIN to disclose my medical information to (including biographical, financial and
              benefit information) to <span class="name">{{ principalFullname() }}</span> (my
              Principal Member), whom is my
              <button
                type="button"
                id="relationship-link"
                class="link"
                [disabled]="isConsentAlreadyGiven()"
              >
                {{ relationshipDesc() }}</button>, starting from
              <button
                type="button"
                class="link"
                [disabled]="isConsentAlreadyGiven()"
                (click)="openDatePicker()"
              >
                {{ fromDateDescr() }}</button>.
            </li>
            <li>
              <b>2.</b> I understand that TAVIN accepts no liability for any loss that may arise
              from any disclosure contemplated herein.
            </li>
            <li>
              <b>3.</b> I acknowledge that my Principal Member also indemnifies TAVIN against any
              claims that may be made against TAVIN resulting from the wrongful use or disclosure of
              my medical information.
            </li>
            <li>
              <b>4.</b> I agree that once consent is given, all my medical information will be given
              to my Principal Member.
            </li>
            <li><b>5.</b> This consent will continue in force until expressly withdrawn by me.</li>
          </ol>
          @if (!isConsentAlreadyGiven()) {
            <div class="buttons">
              <ion-button [disabled]="!canAccept()" (click)="accept()">Accept</ion-button>
            </div>
          }
        </ion-card-content>
      </ion-card>

      <ion-popover
        #relationshipPopover
        trigger="relationship-link"
        side="top"
        (willPresent)="openRelationships()"
      >
        <ng-template>
          <ion-content>
            <ion-list>
              @for (relation of relationships(); track relation.code) {
                <ion-item
                  button
                  (click)="chooseRelationship(relation); relationshipPopover.dismiss()"
                  ><ion-label>{{ relation.description }}</ion-label></ion-item
                >
              }
            </ion-list>
          </ion-content>
        </ng-template>
      </ion-popover>
    }
  `,
  styles: `
    ol {
      list-style: none;
      padding: 0;
    }
    li {
      margin: 8px 0;
    }
    .name {
      color: var(--ion-color-primary);
      font-weight: 600;
    }
    .link {
      background: none;
      border: none;
      padding: 0;
      color: var(--ion-color-primary);
      text-decoration: underline;
      font: inherit;
      cursor: pointer;
    }
    .link:disabled {
      color: inherit;
      text-decoration: none;
      cursor: default;
    }
    .buttons {
      display: flex;
      justify-content: flex-end;
    }
  `,
})
export class BeneficiaryConsentComponent implements OnInit {
  private readonly members = inject(MemberService);
  private readonly lookups = inject(LookupService);
  private readonly overlays = inject(OverlayControllers);
  private readonly calls = screenCall();
  /**
   * True from the tap on the date until the dialog has closed or failed. A plain field is enough
   * because the template never reads it.
   */
  private pickerOpen = false;

  readonly beneficiaryFullname = signal('');
  readonly principalFullname = signal('');
  /**
   * The code that is sent; empty means nothing chosen and keeps Accept disabled. It is always set
   * together with the description, so the text and the request name the same relationship.
   */
  readonly relationshipCode = signal('');
  readonly relationshipDesc = signal('Please choose relationship');
  /**
   * The chosen day, empty until one is set. The display text has its own signal because it starts
   * as a prompt, and a prompt in this one would count as a date and enable Accept.
   */
  readonly fromDate = signal('');
  readonly fromDateDescr = signal('Please select date');
  /**
   * Starts locked: the links and Accept open up only when a loaded record says that consent is
   * still outstanding.
   */
  readonly isConsentAlreadyGiven = signal(true);
  readonly isLoading = signal(false);
  readonly relationships = signal<CodeDescription[]>([]);
  /**
   * Supplies the identifiers and names that `accept` copies into its request. While it is null,
   * `accept` does nothing.
   */
  loadedConsent: BeneficiaryConsent | null = null;

  /**
   * An empty string counts as missing, so a chosen date with a relationship code of '' still gives
   * false.
   */
  readonly canAccept = computed(() => !!this.fromDate() && !!this.relationshipCode());

  ngOnInit(): void {
    void this.load();
  }

  today(): string {
    return toDateText(new Date());
  }

  /**
   * Runs on opening and again after a successful save. The card leaves the page while the call is
   * under way, and the lock goes on first, so a failed load ends with a read-only text and no
   * Accept button.
   */
  async load(): Promise<void> {
    this.isLoading.set(true);
    this.isConsentAlreadyGiven.set(true);
    const outcome = await this.calls.load(this.members.getBeneficiaryConsent(), {
      overlay: 'Loading...',
    });
    // A failed call and an answer without a record both come out as undefined and skip the filling
    // below.
    const consent = outcome.state === 'answered' ? outcome.value?.beneficiaryConsent : undefined;
    if (consent) {
      this.loadedConsent = consent;
      this.beneficiaryFullname.set(
        `${consent.beneficiaryFirstName} ${consent.beneficiaryLastName}`,
      );
      this.principalFullname.set(`${consent.principalFirstName} ${consent.principalLastName}`);
      // Without a date in the record the text keeps what it shows, which is the prompt on the
      // first load.
      if (consent.effectiveDate) {
        this.setFromDate(consent.effectiveDate);
      }
      // Only an explicit true locks the text; false, null or a missing value leaves it open for
      // acceptance.
      this.isConsentAlreadyGiven.set(consent.allConsent === true);
      if (consent.relationship) {
        // Not awaited, so the card appears at once and the relationship follows when the list
        // arrives.
        void this.applyRelationship(consent.relationship);
      }
    }
    this.isLoading.set(false);
  }

  /**
   * The record brings only a code, so its description is looked up in the relations list. Both
   * signals change on a match alone: after a failed lookup or an unknown code they stay as they
   * were, and on a first load Accept then waits for a choice.
   */
  private async applyRelationship(code: string): Promise<void> {
    // Without the list the text keeps its prompt; nothing else depends on the description.
    const outcome = await this.calls.load(this.lookups.getRelations(), { toast: false });
    if (outcome.state !== 'answered') {
      return;
    }
    const entry = (outcome.value?.relationships ?? []).find((r) => r.code === code);
    if (entry) {
      this.relationshipCode.set(entry.code);
      this.relationshipDesc.set(entry.description);
    }
  }

  /**
   * Called as the popover is about to appear, so the list is requested anew at each opening. A
   * failed request keeps the entries of the previous one.
   */
  async openRelationships(): Promise<void> {
    if (this.isConsentAlreadyGiven()) {
      return;
    }
    const outcome = await this.calls.load(this.lookups.getRelations());
    if (outcome.state === 'answered') {
      this.relationships.set(outcome.value?.relationships ?? []);
    }
  }

  /**
   * Sets the code and its text as a pair; closing the popover is left to the click handler in the
   * template.
   */
  chooseRelationship(relation: CodeDescription): void {
    this.relationshipCode.set(relation.code);
    this.relationshipDesc.set(relation.description);
  }

  /** The day picker in the kit's dialog, on the chosen date or today; one at a time. */
  async openDatePicker(): Promise<void> {
    // The dialog opens asynchronously, so a quick second tap could otherwise start another picker
    // on top of it.
    if (this.pickerOpen) {
      return;
    }
    this.pickerOpen = true;
    try {
      const pick = await pickDate(this.overlays, { value: this.fromDate() || this.today() });
      if (pick.confirmed) {
        this.onDatePicked(pick.value);
      }
    } finally {
      // Reset in `finally` because a picker that throws would otherwise leave the date link dead
      // for as long as the screen lives.
      this.pickerOpen = false;
    }
  }

  /**
   * A null or empty value keeps the earlier date, so a date can be replaced here but not cleared.
   */
  onDatePicked(value: string | null): void {
    if (value) {
      this.setFromDate(value);
    }
  }

  /**
   * Loaded and picked dates both pass through here, so the shown text, the request and the
   * picker's next starting value rest on the same day.
   */
  setFromDate(value: string): void {
    const date = calendarDate(value);
    this.fromDate.set(date);
    this.fromDateDescr.set(date);
  }

  /**
   * Repeats the condition of the Accept button, so a direct call with no record or an incomplete
   * choice sends nothing.
   */
  async accept(): Promise<void> {
    const consent = this.loadedConsent;
    if (!consent || !this.canAccept()) {
      return;
    }
    // Identifiers and the principal's names go back as loaded; only the date and relationship come
    // from the screen. No consent flag is set here: whether consent now stands is read from
    // `allConsent` on the next load.
    const request: BeneficiaryConsentSaveRequest = {
      beneficiaryNumber: consent.beneficiaryNumber,
      effectiveDate: consentTimestamp(this.fromDate()),
      identityNumber: consent.idNumber,
      memberNumber: consent.memberNumber,
      principalFirstName: consent.principalFirstName,
      principalLastName: consent.principalLastName,
      principalTitle: consent.principalTitle,
      relationship: this.relationshipCode(),
    };
    await this.calls.submit(
      this.members.saveBeneficiaryConsent(request),
      { overlay: 'Saving...' },
      async (outcome) => {
        // A save that fails skips the reload, which leaves both choices on the screen for another
        // try.
        if (outcome.state === 'answered') {
          await this.load();
        }
      },
    );
  }
}
