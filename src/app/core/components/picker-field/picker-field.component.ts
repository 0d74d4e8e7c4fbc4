import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * A field whose value is chosen in a dialog (a calendar, a search): it looks like the form's
 * other inputs, but what the member taps, and what the keyboard reaches, is a button over it.
 *
 * A read-only input would do on a desktop, but on a touch phone Ionic scrolls a focused input
 * clear of the keyboard it expects, and while it moves the input it lets no pointer events
 * through: the tap that focused a field low on the screen never arrives as a click, and the
 * dialog opens only on a second tap. Nothing is typed here, so the drawn input is inert (never
 * focused, no keyboard, nothing for Ionic to move) and the button opens the dialog at once.
 * Bind the shown value through `[value]`, or hand the field a form control to show.
 */
@Component({
  selector: 'app-picker-field',
  imports: [IonInput, IonIcon],
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => PickerFieldComponent),
      multi: true,
    },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      class="shown"
      inert
      [label]="label()"
      [labelPlacement]="labelPlacement()"
      [fill]="fill()"
      [readonly]="true"
      [disabled]="isDisabled()"
      [value]="value()"
    >
      @if (icon(); as name) {
        <ion-icon slot="end" [name]="name" aria-hidden="true"></ion-icon>
      }
    </ion-input>
    <button
      type="button"
      class="opener"
      aria-haspopup="dialog"
      [attr.aria-label]="accessibleName()"
      [disabled]="isDisabled()"
      (click)="opened.emit()"
      (blur)="onTouched()"
    ></button>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .opener {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 4px;
      background: transparent;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .opener:disabled {
      cursor: default;
    }
    .opener:focus-visible {
      outline: 2px solid var(--ion-color-primary, #0054e9);
      outline-offset: -2px;
    }
  `,
})
export class PickerFieldComponent implements ControlValueAccessor {
  readonly label = input.required<string>();
  /** The chosen value as the field shows it; a form control sets it too. */
  readonly value = model<string | null | undefined>('');
  readonly disabled = input(false);
  readonly labelPlacement = input<'stacked' | 'floating'>('stacked');
  readonly fill = input<'outline' | 'solid' | undefined>(undefined);
  /** A registered icon at the field's end, e.g. a calendar. */
  readonly icon = input<string | null>(null);
  /** The member asked for the dialog. */
  readonly opened = output<void>();

  private readonly formDisabled = signal(false);
  protected readonly isDisabled = computed(() => this.disabled() || this.formDisabled());
  protected onTouched: () => void = () => undefined;

  /** The label and, once there is one, the value: what a screen reader says for the button. */
  protected readonly accessibleName = computed(() => {
    const value = this.value();
    return value ? `${this.label()}, ${value}` : this.label();
  });

  writeValue(value: string | null | undefined): void {
    this.value.set(value ?? '');
  }

  /** The field never changes its value itself: its owner sets it from the dialog. */
  registerOnChange(): void {
    return;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }
}
