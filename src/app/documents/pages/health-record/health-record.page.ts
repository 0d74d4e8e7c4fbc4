/*
 * Shows one beneficiary's health record from a chosen date, and fetches the same record as a PDF.
 * On construction it takes the signed-in user, requests that user's record and spreads the answer
 * over signals, from which computed values build the basic rows, table sections and chart rows.
 * The two filters, beneficiary and From date, are kept on the page and read whenever a request is
 * built, so a changed filter reaches the PDF at once but the screen only after Apply. A failed
 * load leaves the earlier record and its tables and charts in place.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GaugeChart, LineChart } from 'echarts/charts';
import {
  DatasetComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { addIcons } from 'ionicons';
import { calendarOutline, documentOutline, filterOutline, personOutline } from 'ionicons/icons';
import { NgxEchartsDirective, provideEchartsCore } from 'ngx-echarts';
import { type Observable, switchMap, take } from 'rxjs';

import { pickDate } from '../../../core/components/date-field/pick-date';
import type { User } from '../../../core/models/user.model';
import { AuthService } from '../../../auth/services/auth.service';
import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { injectWriteBlob } from '../../../core/services/blob-writer.service';
import { errorMessage } from '../../../core/services/error-handler.service';
import { LookupService } from '../../../core/services/lookup.service';
import { NotificationService } from '../../../core/services/notification.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { RecordTableComponent } from '../../components/record-table/record-table.component';
import type {
  AcuteMedClaim,
  ChronicClaimEntry,
  ChronicConditionEntry,
  ClinicalDataTest,
  DiseaseManagementEntry,
  DtpAuthorisation,
  HealthIndicator,
  HealthRecord,
  HospitalAuthorisation,
  ImmunisationClaim,
  PathologyClaim,
  PracticeUsed,
  RadiologyClaim,
} from '../../models/health-record.model';
import { HealthRecordService } from '../../services/health-record.service';
import { type ChartDescription, buildGauges, buildTrendCharts } from './health-record-charts';
import {
  basicRows,
  defaultFromDate,
  getComplianceColor,
  getRiskRatingColor,
  shown,
} from './health-record-format';
import * as sections from './health-record.sections';
import { type RecordSection, section, table } from './health-record.sections';

// The core build of echarts draws only what is registered, and this has to happen before the first
// chart is created. The gauges and trend lines need their two chart types, the trend options also
// use title, tooltip, legend and the grid for their axes, and the canvas renderer paints them. A
// new chart type or option component must be added here too.
echarts.use([
  GaugeChart,
  LineChart,
  TitleComponent,
  TooltipComponent,
  LegendComponent,
  GridComponent,
  DatasetComponent,
  CanvasRenderer,
]);

/**
 * Label shown instead of a name while the chosen beneficiary is the signed-in user.
 */
export const MYSELF = 'MYSELF';

export const HEALTH_RECORD_PDF = 'HealthRecord.pdf';

/**
 * What the scheme compiles about one beneficiary from a date onwards, read-only, with the same
 * record as a PDF. Loads once on opening; after that only "Apply Filters" loads again.
 */
@Component({
  selector: 'app-health-record',
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonChip,
    IonIcon,
    IonLabel,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonList,
    IonItem,
    IonAccordionGroup,
    IonAccordion,
    NgxEchartsDirective,
    RecordTableComponent,
  ],
  providers: [provideEchartsCore({ echarts })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './health-record.page.html',
  styleUrl: './health-record.page.scss',
})
export class HealthRecordPage {
  private readonly auth = inject(AuthService);
  private readonly lookups = inject(LookupService);
  private readonly healthRecords = inject(HealthRecordService);
  private readonly notifications = inject(NotificationService);
  private readonly overlays = inject(OverlayControllers);
  /**
   * Obtained in a field initialiser, as Angular's inject works only while the class is being
   * constructed.
   */
  private readonly writeBlobTo = injectWriteBlob();
  /**
   * Runs the page's requests and reports each as an outcome with a state, so callers test for
   * 'answered' instead of catching errors.
   */
  private readonly calls = screenCall();

  /**
   * Held as members because a template can reach only what its class exposes.
   */
  readonly shown = shown;
  readonly getRiskRatingColor = getRiskRatingColor;
  readonly getComplianceColor = getComplianceColor;

  /**
   * Set by the first load; setBeneficiary compares against it to recognise the user's own entry.
   */
  user: User | null = null;
  /**
   * The number the next request will use. It is a plain field, not a signal, so nothing computed
   * may depend on it; the visible part of the choice is beneficiaryName.
   */
  beneficiaryNumber = '';
  readonly beneficiaryName = signal(MYSELF);
  /**
   * Day only, without a time. Opened at noon on 31 August 2026 it starts as 2026-03-03, because 31
   * February runs on into March. setFromDate compares against this text, so the format must stay
   * the same.
   */
  readonly fromDate = signal(defaultFromDate());
  /**
   * Whether the filters were touched since the last successful Apply. Picking any beneficiary
   * raises it, even the current one; a date raises it only when it differs. A failed load does not
   * lower it.
   */
  readonly isFilterChanged = signal(false);
  /**
   * Starts true because the first load begins in the constructor.
   */
  readonly isLoading = signal(true);
  readonly loadedHealthRecord = signal<HealthRecord | null>(null);
  readonly beneficiaries = signal<readonly BeneficiaryListItem[]>([]);
  readonly beneficiaryDialogOpen = signal(false);
  readonly dateDialogOpen = signal(false);
  /** The open section; charts are drawn only while theirs is open (and again on each opening). */
  readonly openSection = signal<string | null>(null);
  /**
   * Gauges of the loaded record, one per risk type: two values with the same code become two
   * needles on one gauge, not two charts.
   */
  readonly chartData = signal<readonly ChartDescription[]>([]);
  /**
   * Trend lines of the loaded record; a risk type that the record does not name gets no chart.
   */
  readonly trendChartData = signal<readonly ChartDescription[]>([]);

  /**
   * From here on, one signal per table, all written together by setDataSources. They start empty,
   * so the sections can be built before a record has arrived.
   */
  readonly clinicalDataTestsDataSource = signal<readonly ClinicalDataTest[]>([]);
  readonly healthIndDataSource = signal<readonly HealthIndicator[]>([]);
  /**
   * This and the next signal share one source list, chronicConditions, divided by nappiCode.
   */
  readonly chronicConditionAuthSource = signal<readonly ChronicConditionEntry[]>([]);
  readonly chronicMedsSource = signal<readonly ChronicConditionEntry[]>([]);
  readonly chronicClaimsDataSource = signal<readonly ChronicClaimEntry[]>([]);
  readonly dtpDataSource = signal<readonly DtpAuthorisation[]>([]);
  readonly dmDataSource = signal<readonly DiseaseManagementEntry[]>([]);
  readonly acuteClaimDataSource = signal<readonly AcuteMedClaim[]>([]);
  readonly authorisationDataSource = signal<readonly HospitalAuthorisation[]>([]);
  readonly practiceUsedDataSource = signal<readonly PracticeUsed[]>([]);
  readonly pathologyClaimsDataSource = signal<readonly PathologyClaim[]>([]);
  readonly radiologyClaimsDataSource = signal<readonly RadiologyClaim[]>([]);
  readonly vacClaimDataSource = signal<readonly ImmunisationClaim[]>([]);

  /** The first section, above the graphs: its table grows with its rows. */
  readonly clinicalTests = computed(() =>
    section(
      'clinical-tests',
      'Clinical Tests',
      table(this.clinicalDataTestsDataSource(), sections.clinicalDataTestsColumns, {
        scrolls: false,
      }),
    ),
  );
  /** The sections below the graphs, in the order shown. */
  readonly laterSections = computed((): RecordSection[] => [
    section(
      'health-indicator',
      'Health Indicator',
      table(this.healthIndDataSource(), sections.healthIndColumns),
    ),
    section(
      'chronic',
      'Chronic',
      table(this.chronicConditionAuthSource(), sections.chronicColumns, {
        caption: 'Chronic Condition Authorisations',
      }),
      table(this.chronicMedsSource(), sections.chronicMedsColumns, {
        caption: 'Chronic Medication Authorisations',
      }),
      table(this.chronicClaimsDataSource(), sections.chronicClaimColumns, {
        caption: 'Chronic Claims',
      }),
    ),
    section('dtp', 'DTP Authorisations', table(this.dtpDataSource(), sections.dtpColumns)),
    {
      ...section(
        'disease-management',
        'Disease Management Programmes',
        table(this.dmDataSource(), sections.dmDataColumns),
      ),
      note: true,
    },
    section(
      'acute',
      'Acute Medication Claims',
      table(this.acuteClaimDataSource(), sections.acuteClaimColumns),
    ),
    section(
      'hospitalisation',
      'Hospitalisation',
      table(this.authorisationDataSource(), sections.authorisationColumns),
    ),
    section(
      'practices',
      'Practice/s Used',
      table(this.practiceUsedDataSource(), sections.practiceUsedColumns),
    ),
    section(
      'pathology',
      'Pathology Claims',
      table(this.pathologyClaimsDataSource(), sections.pathologyClaimsColumns),
    ),
    section(
      'radiology',
      'Radiology Claims',
      table(this.radiologyClaimsDataSource(), sections.radiologyClaimsColumns),
    ),
    section(
      'immunisation',
      'Immunisation Claims',
      table(this.vacClaimDataSource(), sections.vacClaimsColumns),
    ),
  ]);
  /**
   * Inside the arrow function the name means the imported function, not this member. With no
   * record yet it still yields all labels, with empty values or dashes.
   */
  readonly basicRows = computed(() => basicRows(this.loadedHealthRecord()));
  /** The gauges, then the trend lines, each a row of charts. */
  readonly chartRows = computed(() => [this.chartData(), this.trendChartData()]);

  /**
   * Remembers that the beneficiary list is on its way or has arrived; null means the next opening
   * of the dialog must ask.
   */
  private beneficiaryRequest: Promise<void> | null = null;

  /** Resolves when the first load has ended (tests wait for it). */
  readonly opened: Promise<void>;

  /**
   * Field initialisers have run by now, so the first load can rely on the injected services and
   * the default From date.
   */
  constructor() {
    addIcons({ personOutline, calendarOutline, filterOutline, documentOutline });
    this.opened = this.firstLoad();
  }

  private async firstLoad(): Promise<void> {
    // The user is read once the overlay is up, then their own record is asked for.
    const record = this.auth.user.pipe(
      take(1),
      switchMap((user) => {
        // Both fields must be set before recordRequest, which reads the number at the moment it is
        // called. Without a user the number is empty and the request is still made.
        this.user = user;
        this.beneficiaryNumber = user?.beneficiaryNumber ?? '';
        return this.recordRequest();
      }),
    );
    await this.loadRecord(record);
    // Runs after a failure as well, since loadRecord reports that as false. The filter flag is
    // left alone here, unlike in loadHealthRecord.
    this.isLoading.set(false);
  }

  /**
   * Opens the dialog at once and lets the names appear when they arrive. The request is stored
   * before it ends, so reopening meanwhile does not send a second one.
   */
  openBeneficiaryDialog(): void {
    this.beneficiaryDialogOpen.set(true);
    if (!this.beneficiaryRequest) {
      this.beneficiaryRequest = this.calls
        .load(this.lookups.getBeneficiaryList('UnderAgeConsent'), { toast: false })
        .then((outcome) => {
          if (outcome.state === 'answered') {
            // An answer without a list counts as an empty list and is not asked for again.
            this.beneficiaries.set(outcome.value?.beneficiaryList ?? []);
          } else {
            // No names and no message; the next opening asks again.
            this.beneficiaryRequest = null;
          }
        });
    }
  }

  /** The sections' own change only (changes of controls inside bubble up too). */
  onSectionChange(event: Event): void {
    if (event.target === event.currentTarget) {
      // A missing value, as when no section is open, becomes null.
      const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
      this.openSection.set(value ?? null);
    }
  }

  /**
   * Takes over a choice from the dialog without loading anything; the record on screen stays that
   * of the earlier beneficiary until Apply.
   */
  setBeneficiary(entry: BeneficiaryListItem): void {
    this.isFilterChanged.set(true);
    this.beneficiaryNumber = entry.beneficiaryNumber;
    this.beneficiaryName.set(
      entry.beneficiaryNumber === this.user?.beneficiaryNumber ? MYSELF : entry.beneficiaryName,
    );
    this.beneficiaryDialogOpen.set(false);
  }

  /**
   * The From date's calendar, across the whole of a dialog as wide as a phone; a second tap while
   * it is up opens no other.
   */
  async pickFromDate(): Promise<void> {
    if (this.dateDialogOpen()) {
      return;
    }
    // Set before the first await, so a second tap already finds it true.
    this.dateDialogOpen.set(true);
    try {
      const pick = await pickDate(this.overlays, {
        value: this.fromDate(),
        width: '360px',
        cover: true,
      });
      if (pick.confirmed) {
        this.setFromDate(pick.value);
      }
    } finally {
      // Also reached when the dialog fails or is cancelled; otherwise the check at the top would
      // block every later opening.
      this.dateDialogOpen.set(false);
    }
  }

  setFromDate(picked: string | null): void {
    if (!picked) {
      return;
    }
    // '2025-01-31T00:00:00' becomes '2025-01-31', and a plain date passes unchanged. Splitting
    // gives at least one part, hence the assertion.
    const date = picked.split('T')[0]!;
    // Confirming the same day must not mark the filters as changed.
    if (date !== this.fromDate()) {
      this.fromDate.set(date);
      this.isFilterChanged.set(true);
    }
  }

  async onApplyFilters(): Promise<void> {
    await this.loadHealthRecord();
  }

  /**
   * Loads the record for the current filters. The two assignments before the request run at once,
   * so the screen is in its loading state before any answer can arrive.
   */
  async loadHealthRecord(): Promise<void> {
    this.isLoading.set(true);
    // Closes the open section, so the charts are drawn afresh from the new data when the graphs
    // are next opened. It stays closed after a failed load too.
    this.openSection.set(null);
    // The flag falls only when a record was shown; after a failure the filters still differ from
    // what is on screen.
    if (await this.loadRecord(this.recordRequest())) {
      this.isFilterChanged.set(false);
    }
    this.isLoading.set(false);
  }

  async onRequestDocument(): Promise<void> {
    // Uses the filters as they stand now, applied or not, so the PDF may cover another beneficiary
    // or date than the tables on screen.
    const outcome = await this.calls.load(
      this.healthRecords.getHealthRecordPdf(this.fromDate(), this.beneficiaryNumber),
      { overlay: 'Loading...' },
    );
    if (outcome.state === 'answered') {
      await this.writeBlob(outcome.value, HEALTH_RECORD_PDF);
    }
  }

  writeBlob(blob: Blob, fileName: string): Promise<void> {
    return this.writeBlobTo.view(blob, fileName);
  }

  /**
   * Spreads a record over the table signals. Each one is written on every load, with an empty list
   * for a missing part, so no rows of the previous beneficiary can linger.
   */
  setDataSources(record: HealthRecord): void {
    const chronic = record.chronicConditions ?? [];
    this.clinicalDataTestsDataSource.set(record.clinicalDataTests ?? []);
    this.healthIndDataSource.set(record.healthIndicators ?? []);
    // Code 0 marks a condition authorisation; codes 0, 70123 and 0 give two conditions here and
    // one medication below.
    this.chronicConditionAuthSource.set(chronic.filter((c) => c.nappiCode === 0));
    // The exact opposite of the test above, so every entry lands in one of the two tables; one
    // without a code counts as medication.
    this.chronicMedsSource.set(chronic.filter((c) => c.nappiCode !== 0));
    this.chronicClaimsDataSource.set(record.chronicClaims ?? []);
    this.dtpDataSource.set(record.dtpAuthorisations ?? []);
    this.dmDataSource.set(record.dmData ?? []);
    this.acuteClaimDataSource.set(record.acuteMedClaims ?? []);
    this.authorisationDataSource.set(record.authorisations ?? []);
    this.practiceUsedDataSource.set(record.practiceUsed ?? []);
    this.pathologyClaimsDataSource.set(record.pathologyClaims ?? []);
    this.radiologyClaimsDataSource.set(record.radiologyClaims ?? []);
    this.vacClaimDataSource.set(record.immunisationClaims ?? []);
  }

  /** Replaces the charts of the earlier load. */
  setGraphData(record: HealthRecord): void {
    this.chartData.set(buildGauges(record));
    this.trendChartData.set(buildTrendCharts(record));
  }

  /**
   * Reads both filters when called, so they must be set beforehand; a request already built does
   * not follow later changes.
   */
  private recordRequest(): Observable<HealthRecord | null> {
    return this.healthRecords.getHealthRecord(this.fromDate(), this.beneficiaryNumber);
  }

  /**
   * Shows the record of `request` behind the overlay; whether one came. A failure has shown its
   * toast; an answer without a record counts as one. Either way the previous record stays.
   */
  private async loadRecord(request: Observable<HealthRecord | null>): Promise<boolean> {
    const outcome = await this.calls.load(request, { overlay: 'Loading...' });
    if (outcome.state !== 'answered') {
      return false;
    }
    const record = outcome.value;
    // The call succeeded, so no toast has appeared yet and the message has to be raised here. It
    // is not awaited, so the load ends without waiting for the toast.
    if (!record) {
      void this.notifications.showError(errorMessage(null));
      return false;
    }
    // The three updates follow each other without an await, so the screen cannot be drawn with the
    // basic rows of one record and the tables or charts of another.
    this.loadedHealthRecord.set(record);
    this.setDataSources(record);
    this.setGraphData(record);
    return true;
  }
}
