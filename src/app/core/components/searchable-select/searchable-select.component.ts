/*
 * Holds one picked record for a form and lets the user change it in a modal dialog. Opening clears
 * the old search text; typing then either narrows `shown` or goes out to the owner, whose new
 * `items` flow back into the list. A pick sets the value, tells the form, tells the owner and
 * closes the dialog. Closing by whatever way ends in `onDismiss`, which marks the control as
 * touched. The form side works through Angular's value accessor calls, which replace the two
 * callbacks that start out doing nothing.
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
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, close } from 'ionicons/icons';

import { PickerFieldComponent } from '../picker-field/picker-field.component';

/**
 * A form field whose choice is made on a search page: a dialog with its title, a close button,
 * a search box and the items. With `filterLocally` the box narrows the given items by their
 * text; otherwise every text typed is reported through `searchText` and the owner supplies `items`.
 */
@Component({
  selector: 'app-searchable-select',
  imports: [
    PickerFieldComponent,
    IonItem,
    IonLabel,
    IonIcon,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonSearchbar,
    IonContent,
    IonList,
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
    @if (fill() === 'outline') {
      <app-picker-field
        class="outlined"
        [label]="label()"
        fill="outline"
        [disabled]="disabled()"
        [value]="value() ? itemText()(value()!) : ''"
        (opened)="open()"
      />
    } @else {
      <ion-item
        class="field"
        [class.invalid]="invalid()"
        button
        [detail]="false"
        [disabled]="disabled()"
        (click)="open()"
      >
        <ion-label class="ion-text-wrap">
          <span class="label">{{ label() }}</span>
          <span class="value">{{ value() ? itemText()(value()!) : '' }}</span>
        </ion-label>
        <ion-icon slot="end" name="chevron-down" aria-hidden="true"></ion-icon>
      </ion-item>
    }
    <ion-modal [isOpen]="isOpen()" (didDismiss)="onDismiss()">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title>
              <span class="title-text">{{ title() }}</span>
            </ion-title>
            <ion-buttons slot="end">
              <ion-button aria-label="Close" (click)="isOpen.set(false)">
                <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
              </ion-button>
            </ion-buttons>
          </ion-toolbar>
          <ion-toolbar>
            <ion-searchbar
              [debounce]="250"
              [attr.aria-label]="title()"
              (ionInput)="onSearch($event)"
            ></ion-searchbar>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          @if (searching()) {
            <div class="searching"><ion-spinner name="crescent"></ion-spinner></div>
          }
          <ion-list>
            @for (item of shown(); track $index) {
              <ion-item button [detail]="false" (click)="pick(item)">
                <ion-label class="ion-text-wrap">{{ itemText()(item) }}</ion-label>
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
    .field {
      --padding-start: 0;
      --inner-padding-end: 0;
    }
    .label {
      display: block;
      font-size: 0.8rem;
      color: var(--ion-color-medium, #636469);
    }
    .value {
      display: block;
      min-height: 1.2em;
    }
    .field.invalid .label {
      color: var(--ion-color-danger, #c5000f);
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
  /** Title of the search page. */
  readonly title = input('');
  readonly items = input<readonly T[]>([]);
  /**
   * Used for the field and the list alike, and called only with a record, never with null: the
   * template checks the value first.
   */
  readonly itemText = input.required<(item: T) => string>();
  readonly filterLocally = input(false);
  /**
   * Draws a spinner above the list. The items stay visible and can be picked meanwhile.
   */
  readonly searching = input(false);
  /** Shown in the danger colour. */
  readonly invalid = input(false);
  /** "outline" draws the field like the outlined inputs of the form around it. */
  readonly fill = input<'outline' | undefined>(undefined);

  /** The search box's text, for owners that search the server. */
  readonly searchText = output<string>();
  /** The record the member picked, for owners that act on a pick beyond holding it. */
  readonly changed = output<T>();

  /**
   * The whole record, held by reference; null means nothing is chosen and the field shows empty
   * text.
   */
  readonly value = signal<T | null>(null);
  /**
   * A signal and not an input: the form switches it through `setDisabledState`.
   */
  readonly disabled = signal(false);
  readonly isOpen = signal(false);
  /**
   * The text as typed. It is kept in both modes, but `shown` uses it only when the filtering is
   * local.
   */
  private readonly filterText = signal('');

  /**
   * Recomputed when the items, the text or the mode changes. With local filtering, ' DAY ' becomes
   * 'day' and keeps 'Day Case'; a blank text or a server search hands the owner's list on as it
   * is, in its order.
   */
  readonly shown = computed(() => {
    // Covers an owner that passes null or undefined while its items are still loading, in spite of
    // the declared type.
    const items = this.items() ?? [];
    const text = this.filterText().trim().toLowerCase();
    if (!this.filterLocally() || !text) {
      return items;
    }
    const show = this.itemText();
    // An item whose text is null or undefined counts as '', so it matches no search text instead
    // of breaking the filter.
    return items.filter((item) =>
      String(show(item) ?? '')
        .toLowerCase()
        .includes(text),
    );
  });

  /**
   * Does nothing until a form registers its own callback, so the select also works without a form
   * control.
   */
  private onChange: (value: T | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ chevronDown, close });
  }

  /**
   * Starts each search with the full list: text left from the last one would still narrow it.
   * Nothing is emitted, so an owner that searches the server keeps the items it last supplied
   * until the user types.
   */
  open(): void {
    if (!this.disabled()) {
      this.filterText.set('');
      this.isOpen.set(true);
    }
  }

  onSearch(event: Event): void {
    // A missing detail or value, as when the box is cleared, is read as empty text. The owner
    // receives the text untrimmed.
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.filterText.set(text);
    if (!this.filterLocally()) {
      this.searchText.emit(text);
    }
  }

  /**
   * The order matters to listeners: the form control already holds the record when `changed`
   * fires, so an owner that reads the control there sees the new choice. Picking the same record
   * again is reported again.
   */
  pick(item: T): void {
    this.value.set(item);
    this.onChange(item);
    this.changed.emit(item);
    this.isOpen.set(false);
  }

  /**
   * Runs after the modal has gone, whether by a pick, the close button or a tap outside. The last
   * of these does not pass through `isOpen`, which would stay true, and the next `open()` would
   * then change nothing.
   */
  onDismiss(): void {
    this.isOpen.set(false);
    this.onTouched();
  }

  /**
   * The form's way in. It does not call `onChange`, so a value set by the form is not reported
   * back to it, and undefined becomes null.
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

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
