/*
 * Shows a modal that looks up practices while the user types and emits the one picked. The parent
 * owns the open state through `isOpen` and has to lower it itself on `picked` or `closed`. Text
 * from the search bar goes into a subject, through the shared `practiceSearch` stream, and comes
 * back as states in the `practices` signal, from which the template draws the spinner and the
 * list.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Subject, catchError, of } from 'rxjs';

import {
  LongListComponent,
  LongListItemDirective,
} from '../../../core/components/long-list/long-list.component';
import { LookupService } from '../../../core/services/lookup.service';
import {
  IDLE_PRACTICE_SEARCH,
  practiceIdentity,
  type PracticeOption,
  practiceSearch,
} from '../../../core/utilities/practice-search';

/** Practice searches start at this many characters. */
export const PRACTICE_SEARCH_MIN = 4;

/**
 * "Search by Practice Number": every change of the search text of four characters or more asks
 * for the practices, the newest search winning; a failed search keeps the results shown. The
 * results live as long as the form's page, across openings.
 */
@Component({
  selector: 'app-practice-search-dialog',
  imports: [
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonSpinner,
    LongListComponent,
    LongListItemDirective,
    IonItem,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-modal [isOpen]="isOpen()" (didDismiss)="closed.emit()" class="practice-search">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title>
              <span class="title-text">Search by Practice Number</span>
            </ion-title>
            <ion-buttons slot="end">
              <ion-button aria-label="Close" (click)="closed.emit()">
                <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
              </ion-button>
            </ion-buttons>
          </ion-toolbar>
          <ion-toolbar>
            <ion-searchbar
              aria-label="Practice number"
              [debounce]="0"
              (ionInput)="searchPractices($event.detail.value)"
            ></ion-searchbar>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          @if (practices().searching) {
            <div class="searching"><ion-spinner name="dots"></ion-spinner></div>
          }
          <app-long-list
            label="Practices"
            [items]="practices().results"
            [trackBy]="practiceIdentity"
          >
            <ng-template appLongListItem let-practice>
              <ion-item button [detail]="false" (click)="picked.emit(practice)">
                <ion-label>{{ practice.practiceDisplayName }}</ion-label>
              </ion-item>
            </ng-template>
          </app-long-list>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .searching {
      text-align: center;
      padding: 8px;
    }
  `,
})
export class PracticeSearchDialogComponent {
  private readonly lookups = inject(LookupService);

  readonly isOpen = input(false);
  /**
   * A pick does not emit `closed` by itself; that follows once the parent has closed the modal and
   * it has been dismissed.
   */
  readonly picked = output<PracticeOption>();
  /**
   * Emitted by the close button and again by `didDismiss`, so one closing can emit it twice and
   * the parent's handler must bear the repeat.
   */
  readonly closed = output<void>();

  /**
   * Starts with the idle state, so the template can read `searching` and `results` before anything
   * is typed.
   */
  readonly practices = signal(IDLE_PRACTICE_SEARCH);
  readonly practiceIdentity = practiceIdentity;
  private readonly searchTexts = new Subject<string | null | undefined>();
  /**
   * The results of the last finished search, kept as the fallback for one that fails.
   */
  private lastResults: PracticeOption[] = [];

  constructor() {
    // Registers the icon under the name 'close-outline', which the template uses.
    addIcons({ closeOutline });
    // Subscribed in the constructor because `takeUntilDestroyed()` without an argument needs an
    // injection context, and because a subject does not replay text sent earlier. `catchError`
    // sits on the single request: on the outer stream, the first failure would end it and later
    // typing would find nothing. If '0141' found one practice and '01412' fails, the fallback
    // gives that one practice again.
    practiceSearch(this.searchTexts, {
      minLength: PRACTICE_SEARCH_MIN,
      // A failed search keeps the results the window shows.
      search: (text) =>
        this.lookups.getPractices(text).pipe(catchError(() => of(this.lastResults))),
    })
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        // A state that is still searching is no finished answer, so it must not replace the
        // fallback.
        if (!state.searching) {
          this.lastResults = state.results;
        }
        this.practices.set(state);
      });
  }

  /**
   * Passes the text on as typed, null included; trimming, lower case and the minimum length are
   * applied further down the stream.
   */
  searchPractices(text: string | null | undefined): void {
    this.searchTexts.next(text);
  }
}
