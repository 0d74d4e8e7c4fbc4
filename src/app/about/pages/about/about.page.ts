/*
 * Loads the statement years and then the AGM information, and turns both into signals for the
 * template. `agmInfo` is the shared source: the annexures, the proxy lock and the open state are
 * computed from it, and it is written once by the load and again when a proxy is appointed. Server
 * calls go through `calls`, and the state of the outcome decides the next step: an answer updates
 * the page or opens a document, while a dropped load stops at once. Opening a closed section
 * raises an alert.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { map, startWith } from 'rxjs';

import { Role } from '../../../auth/models/role.model';
import { AuthService } from '../../../auth/services/auth.service';
import { webAddress } from '../../../core/utilities/web-address';
import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';
import { DOCUMENT_FILE_NAMES } from '../../../core/models/document.model';
import type { User } from '../../../core/models/user.model';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { injectWriteBlob } from '../../../core/services/blob-writer.service';
import { DocumentService } from '../../../core/services/document.service';
import { screenCall } from '../../../core/screen-call/screen-call';
import { NotificationService } from '../../../core/services/notification.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import {
  getDisplayDate,
  getDisplayTime,
  groupTrustees,
  isProxyPeriodOpen,
  sortStatementYears,
} from '../../agm-rules';
import type { AgmInformation, TrusteeGroup } from '../../models/agm.model';
import { AgmService } from '../../services/agm.service';
import { environment } from '../../../../environments/environment';

/** The scheme's full name in the proxy form's fixed wording. */
export const SCHEME_LEGAL_NAME = environment.contacts.schemeRegisteredName;
export const AGM_LOAD_FAILED_TEXT = 'The AGM information could not be loaded.';

/**
 * An empty `fileName` means there is no file to fetch; `onDownload` ignores such a name.
 */
export interface Annexure {
  title: string;
  fileName: string;
}

const ADDRESSABLE_SECTIONS: readonly string[] = ['nomination', 'agm'];

/**
 * The match is exact, so 'agm' is returned as it is, while 'AGM', 'rules' or a missing parameter
 * gives null.
 */
function openableSection(value: string | null): string | null {
  return value !== null && ADDRESSABLE_SECTIONS.includes(value) ? value : null;
}

/** The scheme, its trustees and documents, and the annual general meeting with the proxy form. */
@Component({
  selector: 'app-about',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonInput,
    IonText,
    TitleBarComponent,
    SocialComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
})
export class AboutPage implements OnInit {
  private readonly agm = inject(AgmService);
  private readonly documents = inject(DocumentService);
  private readonly auth = inject(AuthService);
  private readonly calls = screenCall();
  private readonly notifications = inject(NotificationService);
  private readonly overlays = inject(OverlayControllers);
  private readonly appWindow = inject(AppWindowAdapter);
  private readonly writeBlob = injectWriteBlob();

  readonly legalName = SCHEME_LEGAL_NAME;
  readonly agmFailedText = AGM_LOAD_FAILED_TEXT;
  /** Only the nomination and AGM sections can be asked for by the address; any other opens none. */
  readonly expandByDefault: string | null = openableSection(
    inject(ActivatedRoute).snapshot.queryParamMap.get('expandByDefault'),
  );

  /**
   * Starts true so that the first render already shows loading. It turns false after both requests
   * have been answered or have failed, but not after a dropped one.
   */
  readonly isLoading = signal(true);
  readonly statementYears = signal<number[]>([]);
  readonly selectedYear = signal<number | null>(null);
  /**
   * An empty object rather than null, so the computed values and handlers can read its fields
   * before the load and after a failed one.
   */
  readonly agmInfo = signal<AgmInformation>({});
  /**
   * Tells a failed load from an answer with empty fields, since `agmInfo` can look the same in
   * both cases.
   */
  readonly agmLoaded = signal(false);
  readonly proxyPeriodOpen = signal(false);
  readonly displayDate = signal('');
  readonly displayTime = signal('');
  readonly trusteesGrouped = signal<TrusteeGroup[]>([]);
  readonly user = signal<User | null>(null);
  /** As `isPrincipal$`: the role of the first signed-in user. */
  readonly isPrincipal = toSignal(
    this.auth.firstUser().pipe(map((user) => user.role === Role.principal)),
    { initialValue: false },
  );

  readonly proxyForm = new FormGroup({
    nominee: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly nominee = this.proxyForm.controls.nominee;
  /**
   * Copies the control's validity into a signal, because a form control does not notify signal
   * readers or an OnPush template by itself.
   */
  readonly nomineeFilled = signal(false);

  /**
   * Gives six entries in a fixed order, whether or not they have a file. A title 'Annexure B1'
   * with a null file becomes that title with an empty `fileName`.
   */
  readonly annexures = computed((): Annexure[] => {
    const info = this.agmInfo();
    const pair = (title: string | null | undefined, fileName: string | null | undefined) => ({
      title: title ?? '',
      fileName: fileName ?? '',
    });
    return [
      pair(info.annexureATitle, info.annexureA),
      pair(info.annexureB1Title, info.annexureB1),
      pair(info.annexureB2Title, info.annexureB2),
      pair(info.annexureB3Title, info.annexureB3),
      pair(info.annexureB4Title, info.annexureB4),
      pair(info.annexureCTitle, info.annexureC),
    ];
  });
  /**
   * Any non-empty name locks the form, whether it was loaded or has just been submitted; empty,
   * null or missing leaves it open.
   */
  readonly proxyLocked = computed(() => !!this.agmInfo().proxyNomination);
  /**
   * The strict comparison makes null, a missing field and the time before loading all count as
   * closed.
   */
  readonly agmOpen = computed(() => this.agmInfo().agmOpen === true);

  constructor() {
    // `valueChanges` does not emit the current value, so `startWith` provides the first run.
    // `takeUntilDestroyed` without an argument needs an injection context, which is why this
    // stands in the constructor. The control has updated its validity by the time it emits.
    this.nominee.valueChanges
      .pipe(startWith(this.nominee.value), takeUntilDestroyed())
      .subscribe(() => this.nomineeFilled.set(this.nominee.valid));
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * The requests run one after the other, so the AGM information is asked for only once the years
   * have settled. A dropped outcome returns without touching another signal.
   */
  async load(): Promise<void> {
    this.isLoading.set(true);
    // A failure of either shows its toast; the other sections do not need the years, so the
    // page carries on without them.
    const years = await this.calls.load(this.documents.getFinancialStatementYears());
    if (years.state === 'dropped') {
      return;
    }
    if (years.state === 'answered') {
      this.statementYears.set(sortStatementYears(years.value?.financialStatementYears));
    }
    const info = await this.calls.load(this.agm.getAgmInformation());
    if (info.state === 'dropped') {
      return;
    }
    if (info.state === 'answered') {
      // An answer that is not an object, such as null or plain text, is replaced by an empty one
      // and still counts as loaded.
      this.takeAgmInformation(isRecord(info.value) ? info.value : {});
      this.agmLoaded.set(true);
    }
    this.user.set(this.auth.currentUser);
    this.isLoading.set(false);
  }

  /**
   * A section being folded shut brings no string value and is ignored. Both handlers get the
   * value, but each tests for a different section, so at most one alert appears.
   */
  onAccordionChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Changes of the nested AGM items bubble up here too; only the page's sections count.
    if (event.target !== event.currentTarget || typeof value !== 'string') {
      return;
    }
    void this.handleNominationNotification(value);
    void this.handleAGMNotification(value);
  }

  async handleNominationNotification(value: string): Promise<void> {
    // No form name is the sign that nominations are closed; there is no separate flag for it.
    if (value === 'nomination' && !this.agmInfo().nominationForm) {
      await this.presentClosedAlert(this.agmInfo().nominationCloseMessage ?? '');
    }
  }

  async handleAGMNotification(value: string): Promise<void> {
    if (value === 'agm' && !this.agmOpen()) {
      await this.presentClosedAlert(this.agmInfo().agmCloseMessage ?? '');
    }
  }

  onYearChange(event: Event): void {
    // The text '2020' becomes the number 2020; a missing value becomes NaN, which is stored as
    // null so that no year counts as chosen.
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.selectedYear.set(Number.isFinite(value) ? value : null);
  }

  async onViewFinancialStatement(year: number | null): Promise<void> {
    if (year === null) {
      return;
    }
    const statement = await this.calls.load(this.documents.getFinancialStatement(year), {
      overlay: 'Loading...',
    });
    if (statement.state === 'answered') {
      // The file name is the same whichever year was chosen.
      await this.writeBlob.view(statement.value, DOCUMENT_FILE_NAMES.financialStatement);
    }
  }

  /** No overlay for a scheme document; an empty name asks for nothing. */
  async onDownload(fileName: string | null | undefined): Promise<void> {
    if (!fileName) {
      return;
    }
    const document = await this.calls.load(this.documents.getPdf(fileName));
    if (document.state === 'answered') {
      await this.writeBlob.view(document.value, fileName);
    }
  }

  /** Only a web address is opened; an empty or other link does nothing. */
  joinWebinar(): void {
    const address = webAddress(this.agmInfo().webinarLink ?? '');
    if (address) {
      this.appWindow.open(address);
    }
  }

  async onSubmitProxyNomination(): Promise<void> {
    // Checked here as well as on the button, so a call with a proxy already appointed or an empty
    // name sends nothing.
    if (this.proxyLocked() || this.nominee.invalid) {
      return;
    }
    // Read once before the request, so the name recorded afterwards is the one that was sent, even
    // if the field is edited meanwhile.
    const nominee = this.nominee.value;
    await this.calls.submit(
      this.agm.submitProxyNomination({ nominee }),
      {
        overlay: 'Submitting...',
        // Only picks a message and leaves the page's signals alone; the callback below is what
        // records the proxy.
        whenLeft: (outcome) =>
          outcome.state === 'answered'
            ? { success: outcome.value?.messageNotice ?? '' }
            : { error: outcome.text },
      },
      async (outcome) => {
        if (outcome.state === 'answered') {
          // A new object is needed: a signal compares by identity, so changing the held object in
          // place would not update `proxyLocked`.
          this.agmInfo.set({ ...this.agmInfo(), proxyNomination: nominee });
          await this.notifications.showSuccess(outcome.value?.messageNotice ?? '');
        }
      },
    );
  }

  /**
   * Sets all values derived from one answer together, so they cannot disagree. An unreadable
   * meeting time closes the proxy window and leaves both display texts empty. The window is
   * measured against the clock at this moment.
   */
  private takeAgmInformation(info: AgmInformation): void {
    this.agmInfo.set(info);
    this.proxyPeriodOpen.set(isProxyPeriodOpen(info.agmDateTime));
    this.displayDate.set(getDisplayDate(info.agmDateTime));
    this.displayTime.set(getDisplayTime(info.agmDateTime));
    this.trusteesGrouped.set(groupTrustees(info.trustees));
  }

  /**
   * Callers up the chain do not await the result, so a rejected overlay would surface as an
   * unhandled rejection if it were not caught here.
   */
  private async presentClosedAlert(message: string): Promise<void> {
    try {
      const alert = await (await this.overlays.alert()).create({ message, buttons: ['Close'] });
      await alert.present();
    } catch {
      // Nothing to add: the section shows its closed state anyway.
    }
  }
}

/**
 * Checks only for a non-null object; no field is verified, so readers still need their fallbacks.
 * The null test is needed because `typeof null` is 'object'.
 */
function isRecord(value: unknown): value is AgmInformation {
  return typeof value === 'object' && value !== null;
}
