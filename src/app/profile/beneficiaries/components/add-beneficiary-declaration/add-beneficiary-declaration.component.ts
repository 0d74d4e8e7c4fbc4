import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { filter } from 'rxjs';

import { environment } from '../../../../../environments/environment';
import { isRefusal } from '../../../../core/services/api.service';
import { DEFAULT_ERROR_TEXT, errorMessage } from '../../../../core/services/error-handler.service';
import { LoadingService } from '../../../../core/services/loading.service';
import { NotificationService } from '../../../../core/services/notification.service';
import { AppWindowAdapter } from '../../../../core/platform/app-window.adapter';
import type {
  DraftBeneficiary,
  NewBeneficiaryData,
  NewBeneficiaryDeclaration,
  NewBeneficiaryUploadResponse,
} from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { SCHEME_REGISTERED_NAME } from '../../utilities/scheme';
import { StepLifetime } from '../../utilities/step-lifetime';

export const DECLARATION_SAVE_FAILED_TEXT = 'Some error occurred while submitting';
export const UPLOAD_FAILED_PREFIX = 'An error occurred during new beneficiary upload: ';
export const UPLOAD_DONE_TEXT =
  'We have emailed you a copy of your "Additional Dependant Application" to keep as a reference.';

/** The calendar-date part: the text before the first "T"; empty stays empty. */
export function formatDate(value: string | null | undefined): string {
  if (!value) {
    return '';
  }
  const t = value.indexOf('T');
  return t < 0 ? value : value.slice(0, t);
}

/**
 * Step 8: the declaration, signed with the member's typed full name, saved to the draft and then
 * handed in. A hand-in reloads the whole app as soon as its success toast shows.
 */
@Component({
  selector: 'app-add-beneficiary-declaration',
  imports: [
    ReactiveFormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonInput,
    IonButton,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-beneficiary-declaration.component.html',
  styleUrl: './add-beneficiary-declaration.component.scss',
})
export class AddBeneficiaryDeclarationComponent {
  private readonly service = inject(BeneficiaryService);
  private readonly notifications = inject(NotificationService);
  private readonly loading = inject(LoadingService);
  private readonly appWindow = inject(AppWindowAdapter);
  private readonly lifetime = new StepLifetime();

  readonly next = output<string>();
  readonly schemeName = SCHEME_REGISTERED_NAME;
  readonly website = environment.links.publicSite;
  readonly shown = signal(false);
  readonly beneficiaries = signal<DraftBeneficiary[]>([]);
  readonly form = signal(this.buildForm({}));

  constructor() {
    addIcons({ arrowBack, arrowForward });
    this.lifetime
      .follow(this.service.getData().pipe(filter((d): d is NewBeneficiaryData => d !== null)))
      .subscribe((state) => {
        this.beneficiaries.set(state.newBeneficiaries ?? []);
        void this.load();
      });
  }

  date(value: string | null | undefined): string {
    return formatDate(value);
  }

  private buildForm(answer: Partial<NewBeneficiaryDeclaration>) {
    return new FormGroup({
      contractName: new FormControl<string | null>(answer.contractName ?? null),
      dateToAdmit: new FormControl<string | null>(answer.dateToAdmit ?? null),
      tCsDate: new FormControl<string | null>(formatDate(answer.tCsDate) || null),
    });
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.lifetime.call(this.service.getDeclaration());
      this.form.set(this.buildForm(answer ?? {}));
    } catch {
      if (!this.lifetime.alive) {
        return;
      }
      // No declaration to show: an empty one, without a message.
      this.form.set(this.buildForm({}));
    }
    this.shown.set(true);
  }

  onBack(): void {
    this.next.emit('req-docs');
  }

  async onSubmit(): Promise<void> {
    const value = this.form().getRawValue();
    const request: NewBeneficiaryDeclaration = {
      contractName: value.contractName,
      dateToAdmit: value.dateToAdmit,
      tCsDate: value.tCsDate || null,
    };
    await this.loading.run('Submitting...', async () => {
      let saved;
      try {
        saved = await this.lifetime.call(this.service.submitDeclaration(request));
      } catch (error) {
        if (this.lifetime.alive) {
          void this.notifications.showError(errorMessage(error));
        }
        return;
      }
      if (saved?.saveSuccess !== true) {
        void this.notifications.showError(DECLARATION_SAVE_FAILED_TEXT);
        return;
      }
      let upload;
      try {
        upload = await this.lifetime.call(this.service.newBeneficiaryUpload());
      } catch (error) {
        if (this.lifetime.alive) {
          // A refused hand-in says why in `uploadMsg`, not in `notice`.
          void this.notifications.showError(
            isRefusal(error) ? uploadFailedText(error) : errorMessage(error),
          );
        }
        return;
      }
      if (upload?.success === true) {
        await this.notifications.showSuccess(upload.uploadMsg || UPLOAD_DONE_TEXT);
        this.appWindow.reload();
        return;
      }
      void this.notifications.showError(uploadFailedText(upload));
    });
  }
}

function uploadFailedText(answer: unknown): string {
  const message = (answer as Partial<NewBeneficiaryUploadResponse> | null)?.uploadMsg;
  return UPLOAD_FAILED_PREFIX + (message || DEFAULT_ERROR_TEXT);
}
