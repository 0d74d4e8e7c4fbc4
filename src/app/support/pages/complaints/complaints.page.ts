/*
 * Loads the "Escalation" list once when the page starts and shows it as an introduction, numbered
 * stages, further steps and a link. The outcome goes into signals: the raw list feeds a computed
 * layout that the template reads, while two flags choose between nothing, the failure text and the
 * content. Pointer, focus and tap events share one index for the open details, and a separate
 * index marks the selected stage. The link opens through the window adapter instead of by browser
 * navigation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';

import type { DynamicDataListItem } from '../../../core/models/dynamic-content.model';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';
import { escalationLayout } from './escalation';

/**
 * Fixed text for the card itself; the server's own notice is not shown here.
 */
export const ESCALATION_FAILED_TEXT =
  'The complaints escalation process could not be loaded. Please try again later.';

/** How a complaint moves up through the scheme's stages, from the server's "Escalation" list. */
@Component({
  selector: 'app-complaints',
  imports: [IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (!isLoading()) {
        <ion-card>
          <ion-card-header>
            <ion-card-title color="primary">Complaints Escalation Process</ion-card-title>
          </ion-card-header>
          <ion-card-content>
            @if (failed()) {
              <ion-text color="danger"
                ><p class="load-failed">{{ failedText }}</p></ion-text
              >
            } @else {
              @for (text of layout().introduction; track $index) {
                <p class="introduction">{{ text }}</p>
              }
              <ol class="stepper" aria-label="Escalation stages">
                @for (stage of layout().stages; track $index; let i = $index) {
                  <li
                    class="step"
                    [class.selected]="selectedStage() === i"
                    (mouseenter)="openDetails(i)"
                    (mouseleave)="closeDetails(i)"
                  >
                    <button
                      type="button"
                      class="step-header"
                      [attr.aria-expanded]="detailsOpen() === i"
                      (click)="selectStage(i)"
                      (focus)="openDetails(i)"
                      (blur)="closeDetails(i)"
                    >
                      <span class="step-number">{{ i + 1 }}</span>
                      <small class="step-label" [innerHTML]="stage.label"></small>
                    </button>
                    @if (detailsOpen() === i) {
                      <div class="stage-details" role="tooltip">
                        @for (block of stage.details; track $index) {
                          <div class="detail-block">
                            @for (line of block; track $index) {
                              <small [innerHTML]="line"></small><br />
                            }
                          </div>
                        }
                      </div>
                    }
                  </li>
                }
              </ol>
              @if (layout().furtherSteps !== null) {
                <p class="further-steps">{{ layout().furtherSteps }}</p>
              }
              @if (layout().furtherStepsList.length) {
                <ul class="further-steps-list">
                  @for (text of layout().furtherStepsList; track $index) {
                    <li>{{ text }}</li>
                  }
                </ul>
              }
              @if (layout().linkLine !== null) {
                <p class="link-line">
                  {{ layout().linkLine }} (<a href="" (click)="openFurtherSteps($event)"
                    >click here</a
                  >)
                </p>
              }
            }
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .stepper {
      display: flex;
      list-style: none;
      margin: 16px 0;
      padding: 0;
      flex-wrap: wrap;
      gap: 8px;
    }
    .step {
      position: relative;
      flex: 1 1 0;
      min-width: 90px;
    }
    .step-header {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      width: 100%;
      padding: 8px 4px;
      border: 0;
      background: none;
      font: inherit;
      color: inherit;
      cursor: pointer;
      text-align: center;
    }
    .step-number {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 28px;
      height: 28px;
      border-radius: 50%;
      background: var(--ion-color-medium, #636469);
      color: #fff;
    }
    .step.selected .step-number {
      background: var(--ion-color-primary, #0054e9);
    }
    .step-label {
      overflow-wrap: break-word;
      word-break: normal;
      white-space: normal;
      max-width: 100%;
    }
    .stage-details {
      position: absolute;
      z-index: 10;
      top: 100%;
      left: 0;
      min-width: 220px;
      max-width: 320px;
      padding: 4px;
      border-radius: 6px;
      background: var(--ion-background-color, #fff);
      box-shadow: 0 4px 16px rgba(0, 0, 0, 0.2);
    }
    .detail-block {
      padding: 8px;
    }
  `,
})
export class ComplaintsPage implements OnInit {
  private readonly lookups = inject(LookupService);
  private readonly calls = screenCall();
  private readonly appWindow = inject(AppWindowAdapter);

  readonly failedText = ESCALATION_FAILED_TEXT;
  /**
   * Starts true so that the card stays out of the DOM until the load has ended; otherwise an empty
   * layout would show first.
   */
  readonly isLoading = signal(true);
  /**
   * Set by a failed load and not reset, as the page loads once and offers no retry.
   */
  readonly failed = signal(false);
  /**
   * Null means that no answer was stored; an empty array means that an answer came without a
   * usable list.
   */
  readonly escalationList = signal<DynamicDataListItem[] | null>(null);
  /**
   * Recomputed when the list is replaced, so the template's many reads of it share one result.
   */
  readonly layout = computed(() => escalationLayout(this.escalationList()));
  /**
   * Zero-based, so the first stage is highlighted from the start, while the template shows i + 1
   * as its number.
   */
  readonly selectedStage = signal(0);
  /** The stage whose details show (under the pointer, focused or tapped). */
  readonly detailsOpen = signal<number | null>(null);

  ngOnInit(): void {
    // Not awaited: the page renders at once and the signals update it when the outcome arrives.
    void this.load();
  }

  /**
   * Turns the call's outcome into the page's signals. An answer stores the list, a dropped call
   * stores nothing, and any other outcome raises the failure flag.
   */
  private async load(): Promise<void> {
    const outcome = await this.calls.load(
      this.lookups.getDynamicContent({ listName: 'Escalation' }),
      { overlay: 'Loading...' },
    );
    // An answer whose dynamicDataListItems is missing, null or not an array becomes an empty list,
    // so the page shows an empty layout and not the failure text.
    if (outcome.state === 'answered') {
      const answer = outcome.value;
      this.escalationList.set(
        Array.isArray(answer?.dynamicDataListItems) ? answer.dynamicDataListItems : [],
      );
    } else if (outcome.state !== 'dropped') {
      this.failed.set(true);
    }
    // Runs last and for every outcome, so the list or the failure flag is already in place when
    // the card first appears.
    this.isLoading.set(false);
  }

  /** A tap selects the stage and shows its details too, for devices without a hovering pointer. */
  selectStage(index: number): void {
    // The selection outlasts the details: moving the pointer away closes the details, but the
    // stage's number stays highlighted.
    this.selectedStage.set(index);
    this.detailsOpen.set(index);
  }

  /**
   * Called on both mouseenter and focus, so keyboard users get the details too. Opening one stage
   * replaces the one that was open, since a single index is held.
   */
  openDetails(index: number): void {
    this.detailsOpen.set(index);
  }

  closeDetails(index: number): void {
    // Closes the details only if they still belong to this stage. With stage 0 focused, hovering
    // over stage 1 sets the index to 1; when stage 0 then loses focus, 1 is not 0 and the details
    // of stage 1 stay open.
    if (this.detailsOpen() === index) {
      this.detailsOpen.set(null);
    }
  }

  openFurtherSteps(event: Event): void {
    // The anchor has an empty href, which points at the current document, so without this a click
    // would also navigate there.
    event.preventDefault();
    const address = this.layout().linkAddress;
    // A list without a link address makes the click do nothing.
    if (address) {
      this.appWindow.open(address);
    }
  }
}
