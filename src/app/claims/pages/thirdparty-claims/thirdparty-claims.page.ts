/*
 * Shows fixed advice and a table of attorneys, and fetches one PDF when the link is tapped. The
 * link's handler cancels the anchor's default navigation and calls onDownload, which loads the
 * file through the screen-call helper and, if an answer came, hands the blob to the writer's view
 * method. Any other outcome ends there, with nothing passed on. The table is drawn from a constant
 * array, so opening the page sends no request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { screenCall } from '../../../core/screen-call/screen-call';
import { injectWriteBlob } from '../../../core/services/blob-writer.service';
import { DocumentService } from '../../../core/services/document.service';
import { errorMessage } from '../../../core/services/error-handler.service';

/**
 * Serves twice: as the name requested from the document service and as the file name given to the
 * writer. A change therefore alters both the request and the heading of the viewer.
 */
export const THIRD_PARTY_FORMS = 'third_party.pdf';

/**
 * One table row. City and firm share the first cell, on two lines; phones and contacts each fill a
 * cell with one line per entry.
 */
interface AttorneyRow {
  /**
   * Serves as the track key of the rows, so it has to be unique: a second firm in a city already
   * listed would need another key.
   */
  city: string;
  firm: string;
  /**
   * Tracked by the number itself, so a number should not occur twice in one row. The order here is
   * the order shown.
   */
  phones: string[];
  /**
   * Also tracked by value within its own row. Nothing pairs a contact with a phone by position: a
   * row may have two contacts and a single number.
   */
  contacts: string[];
}

/**
 * How the scheme handles claims where another party may be liable, with the accident claim forms
 * to download. Fixed content: only "Click here" calls the server.
 */
@Component({
  selector: 'app-thirdparty-claims',
  imports: [IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-card class="third-party-card">
        <ion-card-header color="primary">
          <ion-card-title>Third Party Claims</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <p>
            The scheme does not pay claims that arise from an accident when another party is liable
            to compensate you, such as:
          </p>
          <ul>
            <li>a motor vehicle accident;</li>
            <li>public liability;</li>
            <li>assault;</li>
            <li>workmen's compensation.</li>
          </ul>
          <p>
            The scheme does pay the hospital and medical costs of a motor vehicle accident within
            the benefits of your option, once the required forms have been completed and submitted.
            To download the forms,
            <a href="" class="download-link" (click)="$event.preventDefault(); onDownload()"
              >Click here</a
            >
          </p>
          <div class="note">
            <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
            <small>Please e-mail the completed forms to accidentclaims&#64;tavin.co.za.</small>
          </div>
          <p>
            If you believe that someone else is to blame for your injuries, please consult an
            attorney. Mokoena &amp; Partners Attorneys (011 482 3300) handle such claims for the
            scheme; the first consultation is free and can be held by telephone, fax or e-mail.
            Alternatively, choose one of the attorneys listed below.
          </p>
          <p>
            Please return the completed documents as soon as possible: accident-related claims are
            processed only once they have been received.
          </p>
          <p>
            The forms are needed even after an accident at home for which nobody is liable. Claims
            must be submitted within the prescribed period of four months.
          </p>
          <p>
            <b>Third Party claim</b>: when you claim through the Road Accident Fund, accounts are
            settled only after the scheme has received your letter of undertaking to refund it if
            that claim succeeds.
          </p>
          <p>
            <b>Workmen's Compensation</b>: costs of an injury at work that can be claimed from the
            workmen's compensation fund are not covered unless the Commissioner rejects that claim.
          </p>
          <p>Attorney Details</p>
          <div class="table-frame" tabindex="0" role="region" aria-label="Attorney details">
            <table class="attorneys">
              <thead>
                <tr>
                  <th>City</th>
                  <th>Telephone</th>
                  <th>Contact Person</th>
                </tr>
              </thead>
              <tbody>
                @for (row of attorneys; track row.city) {
                  <tr>
                    <td>{{ row.city }}<br />{{ row.firm }}</td>
                    <td>
                      @for (phone of row.phones; track phone) {
                        <div>{{ phone }}</div>
                      }
                    </td>
                    <td>
                      @for (contact of row.contacts; track contact) {
                        <div>{{ contact }}</div>
                      }
                    </td>
                  </tr>
                }
              </tbody>
            </table>
          </div>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styleUrl: '../claims-page.css',
  styles: `
    .third-party-card ion-card-title {
      color: #fff;
    }
    .note {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px;
      border-radius: 4px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-primary, #0054e9);
    }
    .table-frame {
      overflow-x: auto;
    }
    .attorneys {
      width: 100%;
      border-collapse: collapse;
    }
    .attorneys th {
      background: var(--ion-color-secondary, #0b6e99);
      color: #fff;
      font-weight: bold;
    }
    .attorneys th,
    .attorneys td {
      padding: 6px;
      border: 1px solid #ddd;
      vertical-align: top;
    }
    .attorneys tbody tr:nth-child(odd) {
      background: #f2f2f2;
    }
  `,
})
export class ThirdpartyClaimsPage {
  /**
   * Field initialisers run in Angular's injection context, which inject() requires; the same call
   * inside onDownload would throw.
   */
  private readonly documents = inject(DocumentService);
  /**
   * Its load method turns the request into an outcome whose state tells whether an answer came, so
   * onDownload needs no try block for a failed download.
   */
  private readonly calls = screenCall();
  /**
   * Shows a blob under a file name. In a browser this ends in a navigation to the document viewer,
   * with a blob URL and the file name as heading.
   */
  private readonly writer = injectWriteBlob();

  /**
   * Plain data for the template's outer loop, listed in display order. The readonly types stop
   * typed code from reassigning or changing the array, though phones and contacts inside a row
   * remain ordinary arrays. The spec expects thirteen rows, so adding or removing one means
   * changing that number too.
   */
  readonly attorneys: readonly AttorneyRow[] = [
    {
      city: 'Johannesburg',
      firm: 'Mokoena & Partners',
      phones: ['011 482 3300'],
      contacts: ['T Mokoena'],
    },
    {
      city: 'Pretoria',
      firm: 'Van der Merwe Inc',
      phones: ['012 346 1200', '012 346 1201'],
      contacts: ['J van der Merwe', 'L Botha'],
    },
    {
      city: 'Cape Town',
      firm: 'Abrahams Attorneys',
      phones: ['021 423 5500'],
      contacts: ['R Abrahams'],
    },
    {
      city: 'Durban',
      firm: 'Naidoo & Pillay',
      phones: ['031 304 7700'],
      contacts: ['S Naidoo', 'K Pillay'],
    },
    {
      city: 'Port Elizabeth',
      firm: 'Eastern Cape Legal',
      phones: ['041 585 2200'],
      contacts: ['M Jacobs'],
    },
    {
      city: 'Bloemfontein',
      firm: 'Free State Attorneys',
      phones: ['051 447 3100'],
      contacts: ['P Steyn'],
    },
    {
      city: 'East London',
      firm: 'Buffalo City Law',
      phones: ['043 722 4400'],
      contacts: ['N Mbeki'],
    },
    {
      city: 'Polokwane',
      firm: 'Limpopo Legal Chambers',
      phones: ['015 295 6600'],
      contacts: ['D Maluleke'],
    },
    {
      city: 'Nelspruit',
      firm: 'Lowveld Attorneys',
      phones: ['013 752 8800', '013 752 8801'],
      contacts: ['H Nkosi'],
    },
    {
      city: 'Kimberley',
      firm: 'Northern Cape Law',
      phones: ['053 831 2900'],
      contacts: ['A Jansen'],
    },
    {
      city: 'Rustenburg',
      firm: 'Bojanala Attorneys',
      phones: ['014 592 1700'],
      contacts: ['G Molefe'],
    },
    {
      city: 'George',
      firm: 'Garden Route Legal',
      phones: ['044 873 3600'],
      contacts: ['E Fourie', 'C Smit'],
    },
    {
      city: 'Pietermaritzburg',
      firm: 'Midlands Attorneys',
      phones: ['033 342 5100'],
      contacts: ['Z Dlamini'],
    },
  ];

  constructor() {
    // Registers the icon before the template first renders; ion-icon then finds
    // information-circle-outline by name and need not fetch a separate file.
    addIcons({ informationCircleOutline });
  }

  /**
   * Each tap starts a download of its own; no overlay, no success message. A failed download
   * carries its body as bytes, so its toast reads "Some Error Occurred!".
   */
  async onDownload(): Promise<void> {
    const outcome = await this.calls.load(this.documents.getPdf(THIRD_PARTY_FORMS));
    // Only in this state is there a blob to show. After a failed load the toast is the whole
    // response, and the viewer is not opened.
    if (outcome.state === 'answered') {
      // Awaited, so onDownload settles only once the viewer step is done, and an error from that
      // step rejects the promise of onDownload.
      await this.writeBlob(outcome.value, THIRD_PARTY_FORMS);
    }
  }

  /**
   * Returns the writer's promise unchanged, so a failure there reaches the caller rather than
   * being caught here.
   */
  writeBlob(blob: Blob, filename: string): Promise<void> {
    return this.writer.view(blob, filename);
  }

  getErrorMessage(error: unknown): string {
    return errorMessage(error);
  }
}
