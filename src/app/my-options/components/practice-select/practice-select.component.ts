/*
 * Renders a field that opens an inline search panel and emits the practice the member picks. The
 * choice is not stored here: the parent has to feed it back through the value input before the
 * field shows it. Typed text goes from onSearch into the texts subject, through one pipeline that
 * the constructor sets up, and comes out as a SearchState in the state signal that the template
 * reads. Closing the panel sends an empty text down the same path, so the old hits are gone when
 * it opens again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { type Observable, Subject, catchError, concat, map, of, switchMap } from 'rxjs';

import {
  LongListComponent,
  LongListItemDirective,
} from '../../../core/components/long-list/long-list.component';
import type { Practice } from '../../../core/models/lookup.model';
import { practiceIdentity, practiceOption } from '../../../core/utilities/practice-search';
import type { PracticeValue } from '../../models/options.model';

/**
 * Spinner flag and hits travel as one value, so the template cannot show the hits of one search
 * with the flag of another.
 */
interface SearchState {
  searching: boolean;
  results: PracticeValue[];
}

/**
 * Shared by three cases: the start, a text that is too short, and a failed search.
 */
const IDLE: SearchState = { searching: false, results: [] };

/**
 * A GP slot's searchable select list: the member types a practice number and picks a hit. Every
 * new text clears the hits; only the newest search's answer is shown, and a failed search ends
 * the searching state with no hits.
 */
@Component({
  selector: 'app-practice-select',
  imports: [
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonSpinner,
    LongListComponent,
    LongListItemDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item
      button
      [detail]="false"
      [disabled]="disabled()"
      lines="full"
      class="field"
      (click)="open()"
    >
      <ion-label position="stacked">{{ label() }}</ion-label>
      <div class="value">{{ value()?.practiceDisplayName ?? '' }}</div>
    </ion-item>
    @if (isOpen()) {
      <div class="panel" role="dialog" [attr.aria-label]="label()">
        <div class="panel-head">
          <strong>Search by Doctor Number</strong>
          <ion-button size="small" fill="clear" color="medium" (click)="close()">Close</ion-button>
        </div>
        <!-- Not the text block: a search box, with no control, label or note of its own. -->
        <ion-input
          [attr.aria-label]="label() + ' search'"
          placeholder="Practice number"
          inputmode="numeric"
          [debounce]="250"
          (ionInput)="onSearch($event)"
        ></ion-input>
        @if (state().searching) {
          <ion-spinner name="dots"></ion-spinner>
        }
        <app-long-list
          [label]="label() + ' results'"
          [items]="state().results"
          [trackBy]="practiceIdentity"
        >
          <ng-template appLongListItem let-hit>
            <ion-item button [detail]="false" (click)="pick(hit)">
              <ion-label>{{ hit.practiceDisplayName }}</ion-label>
            </ion-item>
          </ng-template>
        </app-long-list>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .value {
      min-height: 1.4em;
      padding: 4px 0;
    }
    .panel {
      border: 1px solid var(--ion-color-step-200, #ccc);
      border-radius: 8px;
      padding: 4px 8px 8px;
      margin: 4px 0 8px;
    }
    .panel-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
  `,
})
export class PracticeSelectComponent {
  readonly label = input.required<string>();
  /**
   * The template can reach only members of the class, so the imported function is exposed as a
   * field for trackBy.
   */
  readonly practiceIdentity = practiceIdentity;
  readonly value = input<PracticeValue | null>(null);
  readonly disabled = input(false);
  /** Texts shorter than this (after trimming) search nothing. */
  readonly minLength = input(3);
  /**
   * Receives the text already trimmed and lower-cased. A null or undefined answer counts as no
   * hits.
   */
  readonly search =
    input.required<(text: string) => Observable<readonly Practice[] | null | undefined>>();

  readonly valueChange = output<PracticeValue>();

  readonly isOpen = signal(false);
  readonly state = signal<SearchState>(IDLE);
  private readonly texts = new Subject<string>();

  /**
   * The inputs are read inside the operators, when a text arrives, because a required input throws
   * if it is read before the parent has set it. With minLength 3, "12 " trims to two characters
   * and yields IDLE, while " 123 " is searched as "123". switchMap drops the running search when a
   * new text comes in. catchError sits on the inner stream, so one failed search does not end the
   * outer one and later texts still work.
   */
  constructor() {
    this.texts
      .pipe(
        map((text) => text.trim().toLowerCase()),
        switchMap((text) =>
          text.length < this.minLength()
            ? of(IDLE)
            : concat(
                of<SearchState>({ searching: true, results: [] }),
                this.search()(text).pipe(
                  map((hits): SearchState => ({
                    searching: false,
                    results: (hits ?? []).map(practiceOption),
                  })),
                  catchError(() => of(IDLE)),
                ),
              ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((state) => this.state.set(state));
  }

  open(): void {
    if (!this.disabled()) {
      this.isOpen.set(true);
    }
  }

  close(): void {
    this.isOpen.set(false);
    // Also cancels a search still under way, whose answer would otherwise fill the closed panel.
    // The reset relies on minLength being at least 1, so that the empty text counts as too short.
    this.texts.next('');
  }

  onSearch(event: Event): void {
    // A cleared ion-input may report null or undefined, which is passed on as an empty text.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.texts.next(value ?? '');
  }

  pick(hit: PracticeValue): void {
    this.valueChange.emit(hit);
    this.close();
  }
}
