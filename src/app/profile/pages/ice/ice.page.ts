import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { MaskitoDirective } from '@maskito/angular';
import { firstValueFrom } from 'rxjs';

import { errorMessage } from '../../../core/services/error-handler.service';
import { LoadingService } from '../../../core/services/loading.service';
import { NotificationService } from '../../../core/services/notification.service';
import {
  PHONE_MASK,
  ionInputElement,
  layOut,
} from '../../components/contact-detail/contact-detail.component';
import type { IceDetails } from '../../models/member.model';
import { MemberService } from '../../services/member.service';
import { injectIsDestroyed } from '../../utilities/editor-life';

export const ICE_SUBMITTED_TEXT =
  'Submitted successfully and will be processed within 24 to 48 business hours';

type IceForm = FormGroup<{
  name: FormControl<string>;
  relationship: FormControl<string>;
  contactNumber: FormControl<string>;
}>;

/**
 * The member's in-case-of-emergency contact. The page has no title bar of its own: under the
 * profile tabs it sits below theirs, and on the root path `ice` it stands alone.
 */
@Component({
  selector: 'app-ice',
  imports: [
    ReactiveFormsModule,
    MaskitoDirective,
    IonContent,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (!isLoading() && form(); as iceForm) {
        <ion-card>
          <div class="heading-bar">In Case of Emergency (I.C.E)</div>
          <ion-card-content>
            <form [formGroup]="iceForm">
              <ion-grid>
                @for (field of fields; track field.name) {
                  <ion-row class="ion-justify-content-center">
                    <ion-col size="12" sizeMd="6">
                      @if (field.name === 'contactNumber') {
                        <ion-input
                          formControlName="contactNumber"
                          label="Contact Number"
                          labelPlacement="floating"
                          fill="outline"
                          type="tel"
                          inputmode="tel"
                          placeholder="eg. 083 *******"
                          [maskito]="phoneMask"
                          [maskitoElement]="maskElement"
                        ></ion-input>
                      } @else {
                        <ion-input
                          [formControlName]="field.name"
                          [label]="field.label"
                          labelPlacement="floating"
                          fill="outline"
                        ></ion-input>
                      }
                    </ion-col>
                  </ion-row>
                }
              </ion-grid>
              <div class="buttons">
                @if (viewMode()) {
                  <ion-button (click)="onEdit()">Edit</ion-button>
                } @else {
                  <ion-button [disabled]="iceForm.invalid" (click)="onSave()">Save</ion-button>
                  <ion-button fill="outline" (click)="onCancel()">Cancel</ion-button>
                }
              </div>
            </form>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .heading-bar {
      padding: 12px 16px;
      background: var(--ion-color-primary, #0054e9);
      color: var(--ion-color-primary-contrast, #fff);
      font-weight: 600;
    }
    .buttons {
      display: flex;
      justify-content: center;
      gap: 8px;
      margin-top: 12px;
    }
  `,
})
export class IcePage implements OnInit {
  private readonly members = inject(MemberService);
  private readonly loading = inject(LoadingService);
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly isDestroyed = injectIsDestroyed();

  readonly isLoading = signal(true);
  readonly viewMode = signal(true);
  readonly form = signal<IceForm | null>(null);
  readonly phoneMask = PHONE_MASK;
  readonly maskElement = ionInputElement;
  readonly fields = [
    { name: 'name', label: 'Name' },
    { name: 'relationship', label: 'Relationship' },
    { name: 'contactNumber', label: 'Contact Number' },
  ] as const;

  loadedIceDetails: IceDetails | null = null;

  ngOnInit(): void {
    void this.loadIceDetails();
  }

  /** Leaving the page (another tab or screen) ends editing; the fields keep what they hold. */
  ionViewWillLeave(): void {
    this.setViewMode();
  }

  async loadIceDetails(): Promise<void> {
    this.isLoading.set(true);
    let answer;
    try {
      answer = await this.loading.run('Loading...', () =>
        firstValueFrom(this.members.getIceDetails().pipe(takeUntilDestroyed(this.destroyRef))),
      );
    } catch (error) {
      if (this.isDestroyed()) {
        return;
      }
      this.isLoading.set(false);
      void this.notifications.showError(errorMessage(error));
      return;
    }
    const details = answer?.iceDetails;
    if (!details || typeof details !== 'object') {
      // No contact on record: the page stays empty.
      return;
    }
    this.loadedIceDetails = details;
    this.form.set(this.buildForm(details));
    this.isLoading.set(false);
  }

  onEdit(): void {
    this.viewMode.set(false);
    this.form()?.enable();
  }

  onCancel(): void {
    void this.loadIceDetails();
    this.setViewMode();
  }

  async onSave(): Promise<void> {
    const form = this.form();
    if (!form) {
      return;
    }
    const { name, relationship, contactNumber } = form.getRawValue();
    try {
      await this.loading.run('Loading...', () =>
        firstValueFrom(
          this.members
            .submitIceDetails({ name, relationship, contactNumber })
            .pipe(takeUntilDestroyed(this.destroyRef)),
        ),
      );
    } catch (error) {
      if (this.isDestroyed()) {
        return;
      }
      void this.notifications.showError(errorMessage(error));
      return;
    }
    void this.loadIceDetails();
    this.setViewMode();
    void this.notifications.showSuccess(ICE_SUBMITTED_TEXT);
  }

  private buildForm(details: IceDetails): IceForm {
    const form: IceForm = new FormGroup({
      name: new FormControl(details.name ?? '', {
        nonNullable: true,
        validators: [Validators.required],
      }),
      relationship: new FormControl(details.relationship ?? '', {
        nonNullable: true,
        validators: [Validators.required],
      }),
      contactNumber: new FormControl(layOut(details.contactNumber, PHONE_MASK), {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(10)],
      }),
    });
    if (this.viewMode()) {
      form.disable();
    }
    return form;
  }

  private setViewMode(): void {
    this.viewMode.set(true);
    this.form()?.disable();
  }
}
