/*
 * Lets a member send a written query, choosing a type and a category from lists the server
 * supplies and optionally adding a document. Loading the lists builds the form, and until that has
 * succeeded the template offers a retry instead. Changes to the type refresh the categories, and
 * the form's validity is copied into a signal that drives the buttons. Submitting sends the form's
 * values together with the uploaded file's name; a success sets the submitted flag, which blocks
 * further sending and swaps the button for one that reloads the app. A claim number in the address
 * supplies the first description, and a different one arriving later replaces it.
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
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { map, startWith } from 'rxjs';

import { UploadComponent } from '../../../core/components/upload/upload.component';
import { screenCall } from '../../../core/screen-call/screen-call';
import { UploadDocument } from '../../../core/models/upload-document.model';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { DeviceService } from '../../../core/platform/device.service';
import { NotificationService } from '../../../core/services/notification.service';
import {
  type ContactQueryListItem,
  type ContactQuerySubmitRequest,
  categoriesOf,
  enquiryTypesOf,
} from '../../models/contact-query.model';
import { SupportService } from '../../services/support.service';

/**
 * The claim number is appended directly, so the space at the end belongs to the text.
 */
export const CLAIM_TEXT_PREFIX = 'Please assist with claim number: ';
/**
 * Used twice on submitting: for the success toast and as the whenLeft text handed to the call.
 */
export const QUERY_SUBMITTED_TEXT =
  'Submitted successfully and will be processed within 24 to 48 business hours';
export const QUERY_LIST_FAILED_TEXT =
  'The types of query could not be loaded, so no query can be sent just now.';

/** The description that a query about a claim starts with; empty without a claim number. */
export function claimTextOf(claimNumber: string | null | undefined): string {
  // An empty claim number counts as none, so '?claimNumber=' gives '' and not a prefix with
  // nothing after it.
  return claimNumber ? `${CLAIM_TEXT_PREFIX}${claimNumber}` : '';
}

/**
 * The controls hold plain strings, never null, which lets getRawValue feed the request without
 * conversions. An empty string stands for a field not yet filled.
 */
type QueryForm = FormGroup<{
  enquiryType: FormControl<string>;
  category: FormControl<string>;
  queryDetails: FormControl<string>;
}>;

/** A written query to the scheme, with an optional supporting document. */
@Component({
  selector: 'app-submit-query',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonText,
    UploadComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (!isLoading()) {
        <ion-card>
          <ion-card-header>
            <ion-card-title color="primary">Submit a Query</ion-card-title>
          </ion-card-header>
          <ion-card-content>
            @if (queryForm(); as form) {
              <form [formGroup]="form" (ngSubmit)="onSubmit()">
                <!-- Not the field blocks: list rows, with the phone's own choice dialog on a phone. -->
                <ion-list lines="full">
                  <ion-item>
                    <ion-select
                      label="Type of Query"
                      labelPlacement="floating"
                      formControlName="enquiryType"
                      [interface]="selectInterface"
                    >
                      @for (type of enquiryTypes(); track $index) {
                        <ion-select-option [value]="type">{{ type }}</ion-select-option>
                      }
                    </ion-select>
                  </ion-item>
                  <ion-item>
                    <ion-select
                      label="Category"
                      labelPlacement="floating"
                      formControlName="category"
                      [interface]="selectInterface"
                    >
                      @for (category of categoriesByType(); track $index) {
                        <ion-select-option [value]="category">{{ category }}</ion-select-option>
                      }
                    </ion-select>
                  </ion-item>
                  <ion-item>
                    <ion-textarea
                      label="Query Description"
                      labelPlacement="floating"
                      formControlName="queryDetails"
                      [autoGrow]="true"
                      rows="4"
                    ></ion-textarea>
                  </ion-item>
                  <ion-item>
                    <app-upload
                      class="supporting-document"
                      documentToUpload="Supporting Document"
                      [documentUploaded]="supportingDocument"
                      [submitted]="submitted()"
                    />
                  </ion-item>
                </ion-list>
                <div class="actions">
                  @if (!submitted()) {
                    <ion-button type="submit" [disabled]="!formValid()">Submit Query</ion-button>
                  } @else {
                    <ion-button [disabled]="!formValid()" (click)="onNew()">
                      Submit Another Query
                    </ion-button>
                  }
                </div>
              </form>
            } @else {
              <ion-text color="danger"
                ><p class="load-failed">{{ loadFailedText }}</p></ion-text
              >
              <ion-button fill="outline" (click)="loadQueryLists()">Try again</ion-button>
            }
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    app-upload {
      display: block;
      width: 100%;
      padding: 8px 0;
    }
    .actions {
      display: flex;
      justify-content: flex-end;
      margin-top: 16px;
    }
  `,
})
export class SubmitQueryPage implements OnInit {
  private readonly support = inject(SupportService);
  private readonly notifications = inject(NotificationService);
  private readonly calls = screenCall();
  private readonly appWindow = inject(AppWindowAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);

  /** A centred choice dialog on phones, a list under the field elsewhere. */
  readonly selectInterface: 'alert' | 'popover' = inject(DeviceService).isAndroidOrIos()
    ? 'alert'
    : 'popover';
  /**
   * A template reads members of its component, not constants of the module, hence this copy.
   */
  readonly loadFailedText = QUERY_LIST_FAILED_TEXT;

  /**
   * The claim text last taken from the address, not what the member typed. It fills the
   * description when a form is built and is what ngOnInit compares later addresses with. It reads
   * this.route, so it has to stay below that field.
   */
  claimText = claimTextOf(this.route.snapshot.queryParamMap.get('claimNumber'));
  /**
   * One object for the life of the page, shared with the upload component through its input. Its
   * flags and file name are read when a query is sent, so it must not be swapped for another
   * object.
   */
  readonly supportingDocument = new UploadDocument(0, null, false, false);

  /**
   * Starts true so that neither the form nor the failure message shows before the first load has
   * ended.
   */
  readonly isLoading = signal(true);
  readonly submitted = signal(false);
  /**
   * Null until a load is answered; the template takes null after loading as a failed load.
   */
  readonly queryForm = signal<QueryForm | null>(null);
  readonly enquiryTypes = signal<string[]>([]);
  readonly categoriesByType = signal<string[]>([]);
  /**
   * A signal copy of the form's validity. A reactive form is not a signal, so reading form.valid
   * in this OnPush template would not by itself cause a redraw.
   */
  readonly formValid = signal(false);
  /**
   * The entries of the last answered load, kept so that categories can be worked out for a type
   * without another request.
   */
  private contactQueryLists: ContactQueryListItem[] = [];

  ngOnInit(): void {
    // A query about another claim while this page lives (the support tabs keep it) starts from
    // that claim's text. An address without a claim (a tab, the menu) leaves what was typed.
    this.route.queryParamMap
      .pipe(
        map((params) => claimTextOf(params.get('claimNumber'))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((claimText) => {
        // The address in force at the start is emitted too and changes nothing, because its text
        // equals claimText. Going from claim 1 to claim 2 replaces the description, including
        // edits. Should the new claim arrive before the form exists, only claimText changes and
        // buildForm picks it up.
        if (claimText && claimText !== this.claimText) {
          this.claimText = claimText;
          this.queryForm()?.controls.queryDetails.setValue(claimText);
        }
      });
    void this.loadQueryLists();
  }

  /**
   * Runs at the start and again for 'Try again'. An answer builds a new form; any other outcome
   * leaves the form signal as it was, null after a first failure. The loading flag is lowered
   * last, so the template shows the finished result and not a state in between.
   */
  async loadQueryLists(): Promise<void> {
    this.isLoading.set(true);
    const outcome = await this.calls.load(this.support.getContactQueryLists(), {
      overlay: 'Loading...',
    });
    if (outcome.state === 'answered') {
      const answer = outcome.value;
      // An answer without a usable array counts as an empty list: the form still appears, with no
      // types to choose, so it can't become valid.
      const list = Array.isArray(answer?.contactQueryLists)
        ? answer.contactQueryLists.filter(isEntry)
        : [];
      this.contactQueryLists = list;
      this.enquiryTypes.set(enquiryTypesOf(list));
      this.buildForm();
    }
    this.isLoading.set(false);
  }

  /**
   * Runs whenever the type control changes, by the member or by code. With z chosen, moving to a
   * type that offers z keeps it; moving to one that offers just y empties it.
   */
  onEnquiryTypeSelect(): void {
    const form = this.queryForm();
    if (!form) {
      return;
    }
    const categories = categoriesOf(this.contactQueryLists, form.controls.enquiryType.value);
    // Keep the chosen category only when the new type offers it too.
    this.categoriesByType.set(categories);
    // Without this the form could stay valid and send a category that does not belong to the new
    // type. Emptying it fails the required rule and disables the button until a new choice is
    // made.
    if (!categories.includes(form.controls.category.value)) {
      form.controls.category.setValue('');
    }
  }

  /**
   * Needs a built form, which onSubmit checks before calling. The file name goes along only if the
   * document is uploaded, not deleted and named; otherwise files is an empty array. The order of
   * the properties here is their order in the JSON body.
   */
  getSubmitRequest(): ContactQuerySubmitRequest {
    const { enquiryType, category, queryDetails } = this.queryForm()!.getRawValue();
    const document = this.supportingDocument;
    return {
      enquiryType,
      category,
      queryDetails,
      files:
        document.isUploaded && !document.isDeleted && document.filename ? [document.filename] : [],
    };
  }

  async onSubmit(): Promise<void> {
    const form = this.queryForm();
    // The button's disabled state is not relied on: an absent or invalid form, or a query already
    // accepted, ends the call before a request is built.
    if (!form || form.invalid || this.submitted()) {
      return;
    }
    await this.calls.submit(
      this.support.submitContactQuery(this.getSubmitRequest()),
      { overlay: 'Submitting...', whenLeft: QUERY_SUBMITTED_TEXT },
      async (outcome) => {
        // Any other outcome leaves the flag and the fields alone, so the member can send the same
        // query again.
        if (outcome.state === 'answered') {
          // Set before the toast is awaited. In the other order a press while the toast opens
          // would still find the flag false and get past the check at the top.
          this.submitted.set(true);
          await this.notifications.showSuccess(QUERY_SUBMITTED_TEXT);
        }
      },
    );
  }

  /** A fresh form: the whole app starts again at this address, the session restored on the way. */
  onNew(): void {
    this.appWindow.reload();
  }

  /**
   * Makes an empty form apart from the claim text and puts it in place of the former one. The
   * listeners are attached before the form is published, so no change by the member can slip past
   * them.
   */
  private buildForm(): void {
    const form: QueryForm = new FormGroup({
      enquiryType: new FormControl('', { nonNullable: true, validators: Validators.required }),
      category: new FormControl('', { nonNullable: true, validators: Validators.required }),
      queryDetails: new FormControl(this.claimText, {
        nonNullable: true,
        validators: Validators.required,
      }),
    });
    // statusChanges reports later changes only, so the present status is fed in first; otherwise
    // formValid would keep the value of the time before this form.
    form.statusChanges
      .pipe(startWith(form.status), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formValid.set(form.valid));
    form.controls.enquiryType.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onEnquiryTypeSelect());
    // The new form has no type chosen, so categories left from an earlier form must go.
    this.categoriesByType.set([]);
    this.queryForm.set(form);
  }
}

/**
 * Keeps entries that are not objects out of the lists. The null test is needed because typeof null
 * is 'object'; beyond that, a string enquiryType is enough to pass.
 */
function isEntry(value: unknown): value is ContactQueryListItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ContactQueryListItem).enquiryType === 'string'
  );
}
