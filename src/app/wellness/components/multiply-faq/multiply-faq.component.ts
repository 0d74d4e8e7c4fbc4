import { ChangeDetectionStrategy, Component, SecurityContext, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { screenCall } from '../../../core/screen-call/screen-call';
import { BlobWriterService } from '../../../core/services/blob-writer.service';
import { DocumentService } from '../../../core/services/document.service';
import type { MultiplyFaqAnswer, MultiplyFaqResponse } from '../../models/wellness.model';
import { MULTIPLY_PAGE_CALLS } from '../../pages/multiply/multiply-page-calls';
import { WellnessService } from '../../services/wellness.service';
import { type ShownAnswer, shownAnswer } from '../../utilities/faq-answer';

/**
 * The Multiply questions by product. Loaded each time the view is made, without an overlay;
 * a failed load shows nothing and leaves the view empty. HTML answers go through Angular's
 * sanitiser; document links download without an overlay, through the page's calls, so they are
 * not cancelled with the view.
 */
@Component({
  selector: 'app-multiply-faq',
  imports: [IonCard, IonCardContent, IonAccordionGroup, IonAccordion, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!isLoading()) {
      <ion-card class="faq">
        <ion-card-content>
          <h2>Frequently Asked Questions</h2>
          @for (product of products(); track $index) {
            <ion-card class="product">
              <div class="band">{{ product.name }}</div>
              <ion-accordion-group>
                @for (question of product.multiplyFAQQuestions ?? []; track $index) {
                  <ion-accordion [value]="'q' + $index">
                    <ion-item slot="header"
                      ><ion-label class="ion-text-wrap">{{
                        question.question
                      }}</ion-label></ion-item
                    >
                    <div class="answers" slot="content">
                      @for (answer of question.multiplyFAQAnswers ?? []; track $index) {
                        @let shown = show(answer);
                        @switch (shown.kind) {
                          @case ('text') {
                            <p class="answer text">{{ asText(shown) }}</p>
                          }
                          @case ('html') {
                            <div
                              class="answer html"
                              [innerHTML]="sanitizeContent(asHtml(shown))"
                            ></div>
                          }
                          @case ('document') {
                            <p class="answer document">
                              {{ asDocument(shown).text }}
                              <a
                                href=""
                                (click)="
                                  $event.preventDefault();
                                  onDownload(asDocument(shown).documentName)
                                "
                                >here</a
                              >
                            </p>
                          }
                        }
                      }
                    </div>
                  </ion-accordion>
                }
              </ion-accordion-group>
            </ion-card>
          }
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .band {
      padding: 8px 12px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font-weight: 500;
    }
    .answers {
      padding: 8px 16px;
    }
  `,
})
export class MultiplyFaqComponent {
  private readonly wellness = inject(WellnessService);
  private readonly documents = inject(DocumentService);
  private readonly writer = inject(BlobWriterService);
  private readonly sanitizer = inject(DomSanitizer);
  /**
   * Serves the question request, which is cancelled when this view is destroyed. Being a field, it
   * is ready before the constructor body calls load().
   */
  private readonly calls = screenCall();
  private readonly pageCalls = inject(MULTIPLY_PAGE_CALLS);

  /**
   * Null before the answer, and also after an answer that is not an object; isLoading tells the
   * two apart.
   */
  readonly multiplyFAQ = signal<MultiplyFaqResponse | null>(null);
  /**
   * Cleared only by an answer. After a failure it stays true, which is what keeps even the heading
   * hidden.
   */
  readonly isLoading = signal(true);

  constructor() {
    // Not awaited: a constructor cannot wait, and the signals redraw the view when the answer
    // arrives.
    void this.load();
  }

  products() {
    const products = this.multiplyFAQ()?.multiplyProducts;
    return Array.isArray(products) ? products : [];
  }

  show(answer: MultiplyFaqAnswer): ShownAnswer {
    // Called from the template for each answer drawn, so it runs again whenever the view is
    // checked and should stay cheap and free of side effects.
    return shownAnswer(answer);
  }

  asText(shown: ShownAnswer): string {
    // The empty string only satisfies the type: the template calls this inside the 'text' case,
    // where the kind already matches. The two methods below follow the same pattern.
    return shown.kind === 'text' ? shown.text : '';
  }

  asHtml(shown: ShownAnswer): string {
    return shown.kind === 'html' ? shown.html : '';
  }

  asDocument(shown: ShownAnswer): { text: string; documentName: string } {
    // The fallback's empty documentName is one that onDownload() ignores, so a mismatched kind
    // could not start a request.
    return shown.kind === 'document' ? shown : { text: '', documentName: '' };
  }

  /** Server HTML only ever reaches the page through Angular's HTML sanitiser. */
  sanitizeContent(html: string): string {
    // sanitize() may return null, hence the fallback. The result is a plain string, so the
    // [innerHTML] binding applies Angular's own sanitising to it as well.
    return this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  }

  /**
   * Fetches the document by name and saves it under that same name. For the answer 'Read the
   * form|Engage Form.pdf|internal' the name is 'Engage Form.pdf', used both as the fileName
   * parameter and for the saved file.
   */
  async onDownload(documentName: string): Promise<void> {
    if (!documentName) {
      // An answer without a document name has nothing to fetch.
      return;
    }
    // Loads, not submits: several taps start several downloads.
    const outcome = await this.pageCalls.load(this.documents.getPdf(documentName));
    // Any other outcome saves nothing. No options are passed to load() above, so a failed download
    // shows the default error toast, unlike the quiet question request.
    if (outcome.state === 'answered') {
      this.writeBlob(outcome.value, documentName);
    }
  }

  writeBlob(bytes: Blob, fileName: string): void {
    this.writer.download(bytes, fileName);
  }

  private async load(): Promise<void> {
    // Quiet by design: after a failure the segment stays empty until it is chosen again.
    const outcome = await this.calls.load(this.wellness.getMultiplyFAQ(), { toast: false });
    // On any other outcome both signals keep their initial values and the template draws nothing.
    if (outcome.state === 'answered') {
      const answer = outcome.value;
      // A body such as null or a bare string is stored as null. products() then gives an empty
      // list, and the view shows its heading with no products.
      this.multiplyFAQ.set(answer && typeof answer === 'object' ? answer : null);
      // Cleared after the answer is stored, so the template never opens on an answer that is not
      // there yet.
      this.isLoading.set(false);
    }
  }
}
