/*
 * Shows one picture and two buttons, each of which fetches a PDF by its document name and hands
 * the bytes to the blob writer. One string does both jobs: it is the name asked of the document
 * service and the name the file is written under. The picture comes as a signal of a URL, and the
 * template leaves the image out while that URL is falsy. Downloads run through the component's own
 * screen call, and a file is written only once the outcome is an answer.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { screenCall } from '../../../core/screen-call/screen-call';
import { BlobWriterService } from '../../../core/services/blob-writer.service';
import { DocumentService } from '../../../core/services/document.service';
import { injectMultiplyImage } from '../multiply-info/multiply-image';

export const MULTIPLY_PRODUCT_IMAGE = 'MultiplyBenefits.png';
export const ENGAGE_BROCHURE = 'Multiply_Engage_Brochure.pdf';
/** One blank between "Application" and "Form": the server's name. */
export const ENGAGE_PLUS_APPLICATION = 'Multiply_Engage_Plus_Application Form.pdf';

/** "Product Info": the products image, the brochure and the application form. */
@Component({
  selector: 'app-multiply-product-info',
  imports: [IonGrid, IonRow, IonCol, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-grid>
      <ion-row class="ion-justify-content-center">
        <ion-col size="12" class="centre">
          @if (imageUrl(); as url) {
            <img [src]="url" alt="Multiply products" class="picture" />
          }
        </ion-col>
      </ion-row>
      <ion-row>
        <ion-col size="6">
          <ion-button expand="block" (click)="onDownload(brochure)">ENGAGE BROCHURE</ion-button>
        </ion-col>
        <ion-col size="6">
          <ion-button expand="block" (click)="onDownload(applicationForm)"
            >APPLY FOR ENGAGE PLUS</ion-button
          >
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
  styles: `
    .centre {
      text-align: center;
    }
    .picture {
      max-width: 100%;
    }
  `,
})
export class MultiplyProductInfoComponent {
  private readonly documents = inject(DocumentService);
  private readonly writer = inject(BlobWriterService);
  private readonly calls = screenCall();

  /**
   * The template can read only members of the component, so the two module constants are passed on
   * as fields; each click hands one of them back to `onDownload`.
   */
  readonly brochure = ENGAGE_BROCHURE;
  readonly applicationForm = ENGAGE_PLUS_APPLICATION;
  readonly imageUrl = injectMultiplyImage(MULTIPLY_PRODUCT_IMAGE);

  async onDownload(fileName: string): Promise<void> {
    const outcome = await this.calls.load(this.documents.getPdf(fileName), {
      overlay: 'Downloading...',
    });
    // Any outcome other than an answer ends here without a file, and this method shows no message
    // of its own for it.
    if (outcome.state === 'answered') {
      this.writeBlob(outcome.value, fileName);
    }
  }

  /** The app opens it with the system viewer; a browser saves it under the document name. */
  writeBlob(bytes: Blob, fileName: string): void {
    this.writer.download(bytes, fileName);
  }
}
