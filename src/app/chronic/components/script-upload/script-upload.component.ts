/*
 * Wraps the upload widget and a submit button in a card without keeping any state. The parent
 * passes the document and the permission to submit down, and the widget's events go back up
 * unchanged, so the parent has to store the new document and pass it in again.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { UploadComponent } from '../../../core/components/upload/upload.component';
import type { UploadDocument } from '../../../core/models/upload-document.model';

/** The "Upload New Script" card of the approved views. */
@Component({
  selector: 'app-script-upload',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, UploadComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="upload-card">
      <ion-card-header><ion-card-title>Upload New Script</ion-card-title></ion-card-header>
      <ion-card-content>
        <app-upload
          [documentToUpload]="label()"
          [documentUploaded]="script()"
          (uploadFinished)="uploaded.emit($event)"
          (fileRemoved)="removed.emit($event)"
        />
        <ion-button [disabled]="!canSubmit()" (click)="submitScript.emit()"
          >Submit Script</ion-button
        >
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .upload-card {
      /* Room below for the floating contact button. */
      margin-bottom: 88px;
    }
  `,
})
export class ScriptUploadComponent {
  readonly label = input('');
  /**
   * Required, so a parent template that leaves it out doesn't compile.
   */
  readonly script = input.required<UploadDocument>();
  /**
   * Starts as false, which keeps the button disabled until the parent allows submission.
   */
  readonly canSubmit = input(false);

  readonly uploaded = output<UploadDocument>();
  readonly removed = output<UploadDocument>();
  /**
   * Carries no value: the parent already holds the document to send.
   */
  readonly submitScript = output<void>();
}
