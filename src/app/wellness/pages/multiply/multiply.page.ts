/*
 * Shows one Multiply view at a time under a segment bar. A signal holds the chosen value: the
 * bar's change event goes to onSegmentChanged, which writes the signal, and the template's switch
 * then drops the old view and creates the new one. The computed button list follows the signed-in
 * user's principal flag, and the handler accepts only values from that same list. The page's calls
 * object is also provided under an injection token, so views below can inject it while it lives as
 * long as the page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { AuthService } from '../../../auth/services/auth.service';
import { screenCall } from '../../../core/screen-call/screen-call';
import { MultiplyContactUsComponent } from '../../components/multiply-contact-us/multiply-contact-us.component';
import { MultiplyFaqComponent } from '../../components/multiply-faq/multiply-faq.component';
import { MultiplyInfoComponent } from '../../components/multiply-info/multiply-info.component';
import { MultiplyProductInfoComponent } from '../../components/multiply-product-info/multiply-product-info.component';
import { MULTIPLY_PAGE_CALLS } from './multiply-page-calls';

export type MultiplySegment = 'multiply-info' | 'product-info' | 'contact-us' | 'faq';

/**
 * The order here is the order of the buttons. Each value needs its own case in the template's
 * switch; without one, choosing the button would leave the card empty below the bar.
 */
export const MULTIPLY_SEGMENTS: readonly {
  value: MultiplySegment;
  label: string;
  principalOnly: boolean;
}[] = [
  { value: 'multiply-info', label: 'What is Multiply', principalOnly: false },
  { value: 'product-info', label: 'Product Info', principalOnly: true },
  { value: 'contact-us', label: 'Contact Us', principalOnly: true },
  { value: 'faq', label: 'FAQ', principalOnly: false },
];

/** The Multiply programme: one view at a time, made anew (and fetched again) when chosen. */
@Component({
  selector: 'app-multiply',
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    MultiplyInfoComponent,
    MultiplyProductInfoComponent,
    MultiplyContactUsComponent,
    MultiplyFaqComponent,
  ],
  providers: [{ provide: MULTIPLY_PAGE_CALLS, useFactory: () => inject(MultiplyPage).calls }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-card>
        <ion-card-content>
          <ion-segment
            [scrollable]="true"
            [value]="segment()"
            (ionChange)="onSegmentChanged($event)"
          >
            @for (choice of segments(); track choice.value) {
              <ion-segment-button [value]="choice.value"
                ><ion-label>{{ choice.label }}</ion-label></ion-segment-button
              >
            }
          </ion-segment>
          @switch (segment()) {
            @case ('multiply-info') {
              <app-multiply-info />
            }
            @case ('product-info') {
              <app-multiply-product-info />
            }
            @case ('contact-us') {
              <app-multiply-contact-us />
            }
            @case ('faq') {
              <app-multiply-faq />
            }
          }
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class MultiplyPage {
  /** Calls that belong to the page rather than to one segment's view. */
  readonly calls = screenCall();
  readonly segment = signal<MultiplySegment>('multiply-info');
  /**
   * Stays false until the stream emits, so principal-only buttons are absent at first and appear
   * once true arrives. The subscription ends with the page.
   */
  private readonly isPrincipal = toSignal(inject(AuthService).isPrincipal$, {
    initialValue: false,
  });
  /**
   * With isPrincipal false the filter keeps multiply-info and faq; with true it keeps the whole
   * list.
   */
  readonly segments = computed(() =>
    MULTIPLY_SEGMENTS.filter((s) => !s.principalOnly || this.isPrincipal()),
  );

  /**
   * The event's detail is untyped, so the value is read as unknown; a null event or missing detail
   * gives undefined, which matches no segment.
   */
  onSegmentChanged(event: Event | null | undefined): void {
    const value = (event as CustomEvent<{ value?: unknown } | undefined> | null)?.detail?.value;
    // Compares with the buttons now shown, not the full list: "product-info" is ignored while
    // isPrincipal is false, and the current view stays.
    const known = this.segments().some((s) => s.value === value);
    if (known) {
      // Setting the value already held changes nothing, so the open view is not made again.
      this.segment.set(value as MultiplySegment);
    }
  }
}
