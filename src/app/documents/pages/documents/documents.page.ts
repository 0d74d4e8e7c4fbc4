/*
 * Lets a member view or share four PDFs and request a physical card. Choices are kept in signals:
 * a statement year loads the statement dates, a date gives the document number, and the tax year
 * is picked from a list loaded at construction. View and share methods turn a choice into a
 * download and hand it to the private view() or share(), which run it through the shared call
 * helper and pass on the blob only when it was answered. The card request goes through the same
 * helper's submit path.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { Observable } from 'rxjs';

import type { ClaimStatementDate } from '../../../core/models/document.model';
import { DeviceService } from '../../../core/platform/device.service';
import { screenCall } from '../../../core/screen-call/screen-call';
import { injectWriteBlob } from '../../../core/services/blob-writer.service';
import { DocumentService } from '../../../core/services/document.service';
import { NotificationService } from '../../../core/services/notification.service';
import { DeviceFileUtils } from '../../../core/utilities/device-file-utils';
import { calendarDate } from '../../../core/utilities/dates';
import {
  DocumentCardComponent,
  type DocumentActions,
} from '../../components/document-card/document-card.component';

/** The four documents of the page and the names they are saved, shown and shared under. */
export const DOCUMENT_FILE_NAMES = {
  memberCert: 'MemberCert.pdf',
  it3b: 'IT3BCertificate.pdf',
  claimStatement: 'ClaimStatement.pdf',
  taxCert: 'TaxCert.pdf',
} as const;

/**
 * Used both as the whenLeft option and as the notification text, so the two cannot differ.
 */
export const CARD_REQUEST_SUCCESS =
  'Submitted successfully and will be processed within 24 to 48 business hours';

/**
 * Certificates and statements: four PDFs to view (or share on a phone) and the request for a
 * physical membership card. A document viewed in a browser stays addressable while this page is
 * alive beneath the viewer; the address goes when the page does.
 */
@Component({
  selector: 'app-documents',
  imports: [RouterLink, IonContent, IonButton, IonSelect, IonSelectOption, DocumentCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './documents.page.html',
  styleUrl: './documents.page.scss',
})
export class DocumentsPage {
  private readonly documents = inject(DocumentService);
  private readonly fileUtils = inject(DeviceFileUtils);
  private readonly notifications = inject(NotificationService);
  /**
   * This and screenCall() below run as field initialisers, where Angular's injection context is
   * available; called later from a method they could not inject.
   */
  private readonly writeBlobTo = injectWriteBlob();
  private readonly calls = screenCall();

  /**
   * Read once when the page is built, so a page left open over New Year keeps offering the old
   * pair of years.
   */
  readonly year = new Date().getFullYear();
  readonly yearFilters = signal<readonly number[]>([]);
  readonly claimStatementDates = signal<readonly ClaimStatementDate[]>([]);
  readonly claimStatementNumber = signal<string | null>(null);
  readonly taxYears = signal<readonly (string | number)[]>([]);
  readonly selectedTaxYear = signal<string | number | null>(null);
  /**
   * Stays false until the device service is ready, so a phone is treated as a desktop for that
   * first moment.
   */
  readonly isMobilePlatform = signal(false);

  /**
   * The last year asked for, compared to drop repeats. Null at the start, so the first real choice
   * always loads.
   */
  private chosenStatementYear: number | null = null;

  /** The two certificates that need no choice before View. */
  readonly certificates: readonly DocumentActions[] = [
    {
      title: 'Member Certificate',
      // Arrow functions keep this bound to the page when the card component calls them.
      view: () => this.onViewMemberCert(),
      share: () => this.onShareMemberCert(),
    },
    {
      title: 'IT3B Certificate',
      view: () => this.onViewIT3BCert(),
      share: () => this.onShareIT3BCert(),
    },
  ];

  /** The two documents that View and share once a year or date is chosen. */
  readonly claimStatement: DocumentActions = {
    title: 'Claim Statement',
    view: () => this.onViewClaimStatement(),
    share: () => this.onShareClaimStatement(),
  };
  readonly taxCertificate: DocumentActions = {
    title: 'Tax Certificate',
    view: () => this.onViewTaxCert(),
    share: () => this.onShareTaxCert(),
  };

  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  readonly calendarDate = calendarDate;

  /**
   * Field initialisers have run by now, so the services and signals used here exist. Neither the
   * tax years nor the device check is awaited; the page renders first and the signals update it
   * later.
   */
  constructor() {
    this.setYearFilters();
    void this.onSetTaxYears();
    const device = inject(DeviceService);
    void device.ready().then(() => this.isMobilePlatform.set(device.isAndroidOrIos()));
  }

  setYearFilters(): void {
    this.yearFilters.set([this.year, this.year - 1]);
  }

  async onSetTaxYears(): Promise<void> {
    const outcome = await this.calls.load(this.documents.getMemberTaxCertificateYears(), {
      overlay: 'Loading...',
    });
    // A failed load leaves the list empty as it began, while an answer without taxYears sets an
    // empty list.
    if (outcome.state === 'answered') {
      this.taxYears.set(outcome.value?.taxYears ?? []);
    }
  }

  async onSetClaimStatementDates(year: number | null | undefined): Promise<void> {
    // Loose equality catches null and undefined, which a cleared select can deliver.
    if (year == null || year === this.chosenStatementYear) {
      return;
    }
    // Stored before the await, so choosing the same year again while its dates are loading sends
    // no second request.
    this.chosenStatementYear = year;
    // After a failure the dates and the date chosen among them stay.
    const outcome = await this.calls.load(this.documents.getClaimsStatementDates(year), {
      overlay: 'Loading...',
    });
    if (outcome.state === 'answered') {
      // The old number belongs to the list being replaced. With CS-2 chosen and only CS-9 in the
      // new list, keeping it would let View fetch a statement that is no longer offered.
      this.claimStatementNumber.set(null);
      this.claimStatementDates.set(outcome.value?.claimStatementDates ?? []);
    }
  }

  onSetClaimStatementDate(documentNumber: string | null | undefined): void {
    // Any falsy value becomes null, so the view and share methods have one "nothing chosen" state
    // to test.
    this.claimStatementNumber.set(documentNumber || null);
  }

  onSetTaxYear(taxYear: string | number | null | undefined): void {
    this.selectedTaxYear.set(taxYear ?? null);
  }

  onViewMemberCert(): Promise<void> {
    return this.view(this.documents.getMemberCertificate(), DOCUMENT_FILE_NAMES.memberCert);
  }

  onViewIT3BCert(): Promise<void> {
    return this.view(this.documents.getIT3BCertificate(), DOCUMENT_FILE_NAMES.it3b);
  }

  async onViewClaimStatement(): Promise<void> {
    // Read once before the download starts, so a later change of date does not affect this
    // request.
    const documentNumber = this.claimStatementNumber();
    if (!documentNumber) {
      return;
    }
    await this.view(
      this.documents.getClaimStatement(documentNumber),
      DOCUMENT_FILE_NAMES.claimStatement,
    );
  }

  async onViewTaxCert(): Promise<void> {
    const taxYear = this.selectedTaxYear();
    // A numeric 0 would pass this test, unlike a plain falsy check; only a missing or blank year
    // stops here.
    if (taxYear == null || taxYear === '') {
      return;
    }
    await this.view(
      this.documents.getMemberTaxCertificateByYear(taxYear),
      DOCUMENT_FILE_NAMES.taxCert,
    );
  }

  onShareMemberCert(): Promise<void> {
    return this.share(this.documents.getMemberCertificate(), DOCUMENT_FILE_NAMES.memberCert);
  }

  onShareIT3BCert(): Promise<void> {
    return this.share(this.documents.getIT3BCertificate(), DOCUMENT_FILE_NAMES.it3b);
  }

  /**
   * Shares the same document that View shows, under the same guard: without a chosen date nothing
   * is requested and no overlay appears.
   */
  async onShareClaimStatement(): Promise<void> {
    const documentNumber = this.claimStatementNumber();
    if (!documentNumber) {
      return;
    }
    await this.share(
      this.documents.getClaimStatement(documentNumber),
      DOCUMENT_FILE_NAMES.claimStatement,
    );
  }

  async onShareTaxCert(): Promise<void> {
    const taxYear = this.selectedTaxYear();
    if (taxYear == null || taxYear === '') {
      return;
    }
    await this.share(
      this.documents.getMemberTaxCertificateByYear(taxYear),
      DOCUMENT_FILE_NAMES.taxCert,
    );
  }

  /** Each press sends one request; a press while one is under way sends nothing. */
  async onRequestPhysicalCard(): Promise<void> {
    await this.calls.submit(
      this.documents.submitAdditionalCardRequest(),
      { overlay: 'Submitting...', whenLeft: CARD_REQUEST_SUCCESS },
      async (outcome) => {
        // A 200 answer with success false does not count as answered, so a refused request never
        // reaches the success message.
        if (outcome.state === 'answered') {
          await this.notifications.showSuccess(CARD_REQUEST_SUCCESS);
        }
      },
    );
  }

  /** The view routine: the system viewer in the app, the document viewer in a browser. */
  writeBlob(blob: Blob, fileName: string): Promise<void> {
    // Takes the blob and name only; the function from injectWriteBlob() supplies whatever else the
    // writer needs.
    return this.writeBlobTo.view(blob, fileName);
  }

  private async view(download: Observable<Blob>, fileName: string): Promise<void> {
    const outcome = await this.calls.load(download, { overlay: 'Loading...' });
    // The viewer opens after the overlay has gone, so it never sits above the document.
    if (outcome.state === 'answered') {
      await this.writeBlob(outcome.value, fileName);
    }
  }

  private async share(download: Observable<Blob>, fileName: string): Promise<void> {
    const outcome = await this.calls.load(download, { overlay: 'Loading...' });
    if (outcome.state === 'answered') {
      // Not awaited, so the returned promise resolves once the download is handed over, whereas
      // view() waits for the viewer.
      void this.fileUtils.shareFile(outcome.value, fileName);
    }
  }
}
