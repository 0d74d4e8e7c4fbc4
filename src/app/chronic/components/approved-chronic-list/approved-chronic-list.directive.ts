import { DestroyRef, Directive, type OnInit, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Observable, firstValueFrom } from 'rxjs';

import { AuthService } from '../../../auth/services/auth.service';
import type {
  BeneficiaryListItem,
  BeneficiaryListResponse,
} from '../../../core/models/lookup.model';
import { UploadDocument } from '../../../core/models/upload-document.model';
import type { User } from '../../../core/models/user.model';
import { errorMessage } from '../../../core/services/error-handler.service';
import { LoadingService } from '../../../core/services/loading.service';
import { LookupService } from '../../../core/services/lookup.service';
import { NotificationService } from '../../../core/services/notification.service';
import type { ChronicConditionsResponse } from '../../models/chronic-conditions-response.model';
import type {
  ChronicAuthorisation,
  SubmitChronicAuthRequest,
} from '../../models/submit-chronic-auth-request.model';
import { ChronicService } from '../../services/chronic.service';
import { shownDate } from '../../utilities/chronic-dates';
import { SUBMITTED_TEXT } from '../new-chronic-confirmation/new-chronic-confirmation.component';

export const MYSELF = 'MYSELF';

/**
 * What the approved conditions and the approved medication views share: the beneficiary chip
 * and its dialog, the load of one beneficiary's approved lists, and the new script.
 */
@Directive()
export abstract class ApprovedChronicListDirective<T> implements OnInit {
  protected readonly chronic = inject(ChronicService);
  protected readonly loading = inject(LoadingService);
  protected readonly notifications = inject(NotificationService);
  private readonly auth = inject(AuthService);
  private readonly lookups = inject(LookupService);
  protected readonly destroyRef = inject(DestroyRef);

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

  readonly dialogOpen = signal(false);
  readonly beneficiaries = signal<BeneficiaryListItem[]>([]);
  /** Asked once per view, on the first opening of the dialog; asked again after a failure. */
  private beneficiaryList: Promise<BeneficiaryListResponse> | null = null;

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

  formatDate(value: string | null | undefined): string {
    return shownDate(value);
  }

  async openBeneficiaries(): Promise<void> {
    this.dialogOpen.set(true);
    this.beneficiaryList ??= firstValueFrom(this.lookups.getBeneficiaryList('UnderAgeConsent'));
    try {
      const answer = await this.beneficiaryList;
      this.beneficiaries.set(answer.beneficiaryList ?? []);
    } catch {
      this.beneficiaryList = null;
      this.beneficiaries.set([]);
    }
  }

  closeBeneficiaries(): void {
    this.dialogOpen.set(false);
  }

  setBeneficiary(beneficiary: BeneficiaryListItem): void {
    this.beneficiaryNumber = beneficiary.beneficiaryNumber;
    this.beneficiaryName.set(
      beneficiary.beneficiaryNumber === this.user?.beneficiaryNumber
        ? MYSELF
        : beneficiary.beneficiaryName,
    );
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

  async uploadScript(): Promise<void> {
    if (!this.canSubmitScript()) {
      return;
    }
    const request = this.getSubmitRequest();
    await this.hiddenWhile('Submitting...', this.chronic.submitChronicAuthorisation(request), () =>
      this.notifications.showSuccess(SUBMITTED_TEXT),
    );
  }

  protected async load(beneficiaryNumber: string): Promise<void> {
    await this.hiddenWhile(
      'Loading...',
      this.chronic.getChronicConditions(beneficiaryNumber),
      (answer) => this.loaded.set(this.listOf(answer) ?? []),
    );
  }

  /** Runs a call under the overlay with the view hidden; a failure ends in the error toast. */
  private async hiddenWhile<R>(
    message: string,
    call: Observable<R>,
    done: (answer: R) => unknown,
  ): Promise<void> {
    this.isLoading.set(true);
    try {
      const answer = await this.loading.run(message, () => firstValueFrom(call));
      void done(answer);
    } catch (error) {
      void this.notifications.showError(errorMessage(error));
    } finally {
      this.isLoading.set(false);
    }
  }
}
