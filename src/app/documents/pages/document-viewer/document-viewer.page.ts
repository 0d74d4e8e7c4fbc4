import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { BlobUrlRegistry } from '../../../core/services/blob-url-registry.service';

/** Where the back button leads when the app has no earlier page (opened directly, reloaded). */
export const DOCUMENT_VIEWER_FALLBACK = '/documents';

/**
 * Shows a document that a screen of this app has just downloaded, in a browser: the heading and
 * the document framed as a PDF. Only an in-memory address that this running app made (and has not
 * released) for a PDF or an image is framed; any other `url` (an outside page, a script address, one from an earlier
 * run) frames nothing. The address belongs to the calling screen, which releases it.
 */
@Component({
  selector: 'app-document-viewer',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back" aria-label="Back" (click)="back()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="viewer">
        <div class="heading">
          <small>{{ heading() }}</small>
        </div>
        @if (documentUrl(); as src) {
          <object
            class="document"
            type="application/pdf"
            [data]="src"
            [attr.aria-label]="heading()"
          ></object>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .viewer {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .heading {
      padding: 8px 16px;
    }
    .document {
      flex: 1;
      width: 100%;
      min-height: 0;
      border: 0;
    }
  `,
})
export class DocumentViewerPage {
  private readonly blobUrls = inject(BlobUrlRegistry);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  /** The framed address; null when nothing is framed. */
  readonly documentUrl = signal<SafeResourceUrl | null>(null);
  readonly heading = signal('');

  constructor() {
    addIcons({ arrowBack });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.heading.set(params.get('heading') ?? '');
        this.documentUrl.set(this.frameable(params.get('url')));
      });
    inject(DestroyRef).onDestroy(() => this.documentUrl.set(null));
  }

  back(): void {
    if (this.outlet?.canGoBack()) {
      this.navCtrl.setDirection('back');
      void this.outlet.pop();
    } else {
      void this.navCtrl.navigateBack(DOCUMENT_VIEWER_FALLBACK);
    }
  }

  private frameable(url: string | null): SafeResourceUrl | null {
    // The one place the resource-address check is bypassed: a blob: address that this app made
    // in this run for a download that is a PDF or an image. Everything else stays unframed.
    return this.blobUrls.isDocument(url)
      ? this.sanitizer.bypassSecurityTrustResourceUrl(url)
      : null;
  }
}
