import { DestroyRef, Directive, type OnInit, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

import { AuthService } from '../../../auth/services/auth.service';
import {
  MYSELF,
  chipName,
} from '../../../core/components/beneficiary-chooser/beneficiary-chip.component';
import type {
  BeneficiaryListItem,
  BeneficiaryListResponse,
} from '../../../core/models/lookup.model';
import { UploadDocument } from '../../../core/models/upload-document.model';
import type { User } from '../../../core/models/user.model';
import { type CallOutcome, screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';
import { NotificationService } from '../../../core/services/notification.service';
import type { ChronicConditionsResponse } from '../../models/chronic-conditions-response.model';
import type {
  ChronicAuthorisation,
  SubmitChronicAuthRequest,
} from '../../models/submit-chronic-auth-request.model';
import { ChronicService } from '../../services/chronic.service';
import { SUBMITTED_TEXT } from '../chronic-confirmation/chronic-confirmation-step';

/**
 * What the approved conditions and the approved medication views share: the beneficiary chip
 * and its dialog, the load of one beneficiary's approved lists, and the new script.
 */
@Directive()
export abstract class ApprovedChronicListDirective<T> implements OnInit {
  protected readonly chronic = inject(ChronicService);
  protected readonly notifications = inject(NotificationService);
  private readonly auth = inject(AuthService);
  private readonly lookups = inject(LookupService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly calls = screenCall();

  readonly next = output<string>();

  user: User | null = null;
  beneficiaryNumber = '';
  readonly beneficiaryName = signal(MYSELF);
  /** The list of the last successful answer; null until then. */
  readonly loaded = signal<T[] | null>(null);
  script = new UploadDocument(0, null, false, false);
  readonly uploadDisplay = 'Script';
  readonly isLoading = signal(false);
  /** Bumped when the script changes in place, so "Submit Script" follows. */
  private readonly scriptChanges = signal(0);

  /** Whether the chip's dialog is up. */
  readonly dialogOpen = signal(false);
  readonly beneficiaries = signal<BeneficiaryListItem[]>([]);
  /** Asked once per view, on the first opening of the dialog; asked again after a failure. */
  private beneficiaryList: Promise<CallOutcome<BeneficiaryListResponse>> | null = null;

  /** An entry's identity, so a reload redraws only the cards that changed. */
  abstract identity(entry: T): unknown;
  /** The view's own list out of the answer. */
  protected abstract listOf(answer: ChronicConditionsResponse): T[] | null | undefined;
  /** The fields that the view's new script sets. */
  protected abstract scriptFields(beneficiaryNumber: string): ChronicAuthorisation;

  ngOnInit(): void {
    this.auth.user.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      if (user) {
        this.user = user;
        this.beneficiaryNumber = user.beneficiaryNumber;
        void this.load(user.beneficiaryNumber);
      }
    });
  }

  async openBeneficiaries(): Promise<void> {
    this.dialogOpen.set(true);
    this.beneficiaryList ??= this.calls.load(this.lookups.getBeneficiaryList('UnderAgeConsent'), {
      toast: false,
    });
    const outcome = await this.beneficiaryList;
    if (outcome.state === 'answered') {
      this.beneficiaries.set(outcome.value?.beneficiaryList ?? []);
    } else {
      this.beneficiaryList = null;
      this.beneficiaries.set([]);
    }
  }

  closeBeneficiaries(): void {
    this.dialogOpen.set(false);
  }

  setBeneficiary(beneficiary: BeneficiaryListItem): void {
    this.beneficiaryNumber = beneficiary.beneficiaryNumber;
    this.beneficiaryName.set(chipName(beneficiary, this.user?.beneficiaryNumber));
    this.closeBeneficiaries();
    void this.load(beneficiary.beneficiaryNumber);
  }

  setScriptFile(document: UploadDocument): void {
    this.script = document;
    this.scriptChanged();
  }

  scriptChanged(): void {
    this.scriptChanges.update((n) => n + 1);
  }

  canSubmitScript(): boolean {
    this.scriptChanges();
    return this.script.isUploaded;
  }

  scrollToPoint(): void {
    this.next.emit('scroll');
  }

  getSubmitRequest(): SubmitChronicAuthRequest {
    return {
      chronicAuthorisation: this.scriptFields(this.beneficiaryNumber),
      files: [this.script.filename ?? ''],
    };
  }

  /** The view hides while the script is sent; a failure leaves the script ready to send again. */
  async uploadScript(): Promise<void> {
    if (!this.canSubmitScript()) {
      return;
    }
    const request = this.getSubmitRequest();
    await this.calls.once(async (send) => {
      this.isLoading.set(true);
      const outcome = await send(this.chronic.submitChronicAuthorisation(request), {
        overlay: 'Submitting...',
        whenLeft: SUBMITTED_TEXT,
      });
      this.isLoading.set(false);
      if (outcome.state === 'answered') {
        await this.notifications.showSuccess(SUBMITTED_TEXT);
      }
    });
  }

  /** The view hides while its list loads; a failure keeps the cards of the earlier answer. */
  protected async load(beneficiaryNumber: string): Promise<void> {
    this.isLoading.set(true);
    // Taken out inside the call: an empty answer ends in the error toast, not in a hidden view.
    const list = this.chronic
      .getChronicConditions(beneficiaryNumber)
      .pipe(map((answer) => this.listOf(answer) ?? []));
    const outcome = await this.calls.load(list, { overlay: 'Loading...' });
    if (outcome.state === 'answered') {
      this.loaded.set(outcome.value);
    }
    this.isLoading.set(false);
  }
}
