/*
 * Joins a form control to a modal list. The form writes a record in through the accessor methods,
 * `value` holds it, and `shownText` turns it into the text of the read-only input. Opening, typing
 * and picking only change signals that the template reads, which is what redraws this OnPush view.
 * A pick travels the other way: it sets `value`, tells the form, emits to the parent and closes
 * the modal through the same `closeSearch` that a dismissal uses.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  input,
  output,
  signal,
} from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * A read-only field that opens a search page of records; the picked record, whole, is the
 * field's value. With `localSearch` the page filters `items` itself; otherwise it reports each
 * search text through `search` and shows whatever `items` the screen gives back.
 */
@Component({
  selector: 'app-searchable-select',
  imports: [
    IonInput,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
  ],
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => SearchableSelectComponent),
      multi: true,
    },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      class="select-field"
      [label]="label()"
      labelPlacement="stacked"
      fill="outline"
      [readonly]="true"
      [disabled]="disabled()"
      [value]="shownText()"
      (click)="openSearch()"
      (keydown.enter)="openSearch()"
    ></ion-input>
    <ion-modal [isOpen]="open()" (didDismiss)="closeSearch()">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title>{{ title() }}</ion-title>
            <ion-buttons slot="end">
              <ion-button aria-label="Close" (click)="closeSearch()">
                <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
              </ion-button>
            </ion-buttons>
          </ion-toolbar>
          <ion-toolbar>
            <ion-searchbar
              [debounce]="250"
              [value]="searchText()"
              (ionInput)="onSearch($any($event).detail.value)"
            ></ion-searchbar>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          @if (searching()) {
            <div class="searching"><ion-spinner name="dots"></ion-spinner></div>
          }
          <ion-list>
            @for (item of shownItems(); track $index) {
              <ion-item button [detail]="false" (click)="pick(item)">
                <ion-label>{{ textOf(item) }}</ion-label>
              </ion-item>
            }
          </ion-list>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
    }
    .select-field {
      cursor: pointer;
    }
    .searching {
      display: flex;
      justify-content: center;
      padding: 12px;
    }
  `,
})
export class SearchableSelectComponent<T extends object> implements ControlValueAccessor {
  readonly label = input('');
  /** Heading of the search page. */
  readonly title = input('');
  /**
   * Null or undefined counts as an empty list, so a parent may bind a result that has not arrived
   * yet.
   */
  readonly items = input<readonly T[] | null | undefined>([]);
  /** The record field shown for each item and for the picked one. */
  readonly itemTextField = input.required<string>();
  /** The screen is waiting for the answer of a search. */
  readonly searching = input(false);
  /**
   * Decides only whether `shownItems` filters; `searchChange` emits in both modes.
   */
  readonly localSearch = input(false);

  /** Each change of the search text, as typed. */
  readonly searchChange = output<string>();
  /** The picked record. */
  readonly changed = output<T>();

  /**
   * Bound one way to the modal, so a dismissal made in the modal itself has to be written back by
   * `closeSearch`. Were it left true, the next `openSearch` would set the same value and nothing
   * would open.
   */
  readonly open = signal(false);
  readonly searchText = signal('');
  /**
   * Null means nothing is picked. Both the form (`writeValue`) and the user (`pick`) set it, and
   * only the latter is reported back to the form.
   */
  readonly value = signal<T | null>(null);
  readonly disabled = signal(false);

  /**
   * Recomputes when the record or `itemTextField` changes; with no record the input shows an empty
   * text.
   */
  readonly shownText = computed(() => {
    const value = this.value();
    return value ? this.textOf(value) : '';
  });

  /**
   * With `localSearch`, " Asp " becomes "asp" and keeps an item shown as "Aspirin", since the
   * match is on any part and ignores case. A text of spaces alone trims to "" and keeps the whole
   * list. Without it the items pass through untouched, so the parent's own matching is not
   * narrowed a second time.
   */
  readonly shownItems = computed((): readonly T[] => {
    const items = this.items() ?? [];
    if (!this.localSearch()) {
      return items;
    }
    const text = this.searchText().trim().toLowerCase();
    return text ? items.filter((item) => this.textOf(item).toLowerCase().includes(text)) : items;
  });

  /**
   * Does nothing until the form registers its callback, so the picker also works with `changed`
   * alone, outside a form.
   */
  private onChange: (value: T | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ close });
  }

  /**
   * Shows strings and numbers only: 0 gives "0", while null, a missing field or a nested object
   * gives "" rather than "null" or "[object Object]". The list, the input and the local filter all
   * use it, so a search matches what the user sees.
   */
  textOf(item: T): string {
    const text: unknown = (item as Record<string, unknown>)[this.itemTextField()];
    return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
  }

  /**
   * Both the click and the Enter key come here, so this one check keeps a disabled field shut for
   * either.
   */
  openSearch(): void {
    if (!this.disabled()) {
      this.open.set(true);
    }
  }

  /**
   * Runs twice when the close button or a pick shuts the modal: once directly and again from
   * `didDismiss`. The check on `open` makes the second run do nothing, so the form is told of the
   * touch once per opening.
   */
  closeSearch(): void {
    if (this.open()) {
      this.open.set(false);
      this.onTouched();
    }
  }

  /**
   * A cleared search bar may report null or undefined; both become "", so the filter and the
   * parent's listener deal with strings only.
   */
  onSearch(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
    this.searchChange.emit(text ?? '');
  }

  /**
   * The order matters: `value` and the form are updated before `changed` emits, so a listener that
   * looks at this field finds the new record. Closing comes last, which marks the field touched
   * after its value has changed.
   */
  pick(item: T): void {
    this.value.set(item);
    this.onChange(item);
    this.changed.emit(item);
    this.closeSearch();
  }

  /**
   * Called by the form, so it neither calls `onChange` nor emits `changed`; reporting the form's
   * own value back would look like a pick by the user. Undefined is stored as null.
   */
  writeValue(value: T | null): void {
    this.value.set(value ?? null);
  }

  registerOnChange(fn: (value: T | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  /**
   * The only place that changes `disabled`; there is no input for it, so a parent disables the
   * field through its form control.
   */
  setDisabledState(isDisabled: boolean): void {
    this.disabled.set(isDisabled);
  }
}
