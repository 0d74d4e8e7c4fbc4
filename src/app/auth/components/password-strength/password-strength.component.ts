/*
 * Scores a password against five criteria and draws the result as a coloured bar above a list of
 * the criteria. `passwordStrength` is a pure function that does the whole calculation; the
 * component only wraps it in a computed signal and binds the percentage, colour and rows in its
 * template. A new `password` input therefore changes the bar and the list together.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';

/**
 * The values double as class names on the bar, so each needs its own `.fill` rule in the styles
 * below.
 */
export type StrengthColour = 'warning' | 'accent' | 'primary';

export interface StrengthCriterion {
  text: string;
  met: boolean;
}

export interface PasswordStrength {
  /** 0 to 100 in steps of 20. */
  percent: number;
  /**
   * Follows from `percent` alone.
   */
  colour: StrengthColour;
  /** In the order the card lists them. */
  criteria: StrengthCriterion[];
}

// The meter's idea of a special character is narrower than the password rule's: a space or
// printable ASCII punctuation, the backslash excepted; accented letters do not count here.
const SPECIAL = /[ !"#$%&'()*+,\-./:;<=>?@[\]^_`{|}~]/;

/**
 * What the meter shows for a password. It only informs the member: whether the form accepts the
 * password is decided by the password rule, never by this.
 */
export function passwordStrength(password: string | null | undefined): PasswordStrength {
  // Null and undefined are scored like an empty password: no criterion met, 0 percent.
  const text = password ?? '';
  // The array order is the order on screen. The letter and digit tests are ASCII only, so `é`
  // meets none of them, though it still counts towards the length. Spreading the text counts code
  // points, so an emoji made of one surrogate pair adds one and not two.
  const criteria: StrengthCriterion[] = [
    { text: 'contains at least one lower character', met: /[a-z]/.test(text) },
    { text: 'contains at least one upper character', met: /[A-Z]/.test(text) },
    { text: 'contains at least one digit character', met: /[0-9]/.test(text) },
    { text: 'contains at least one special character', met: SPECIAL.test(text) },
    { text: 'contains at least 8 characters', met: [...text].length >= 8 },
  ];
  // `Abcdefg1` meets four of the five, all but the special character, and gives 4 * 20 = 80. The
  // factor reaches 100 only because there are five criteria; adding one means changing it.
  const percent = criteria.filter((criterion) => criterion.met).length * 20;
  // With steps of 20 the limits give warning for 0 and 20, accent for 40, 60 and 80, and primary
  // only for 100.
  const colour: StrengthColour = percent < 21 ? 'warning' : percent < 81 ? 'accent' : 'primary';
  return { percent, colour, criteria };
}

@Component({
  selector: 'app-password-strength',
  imports: [IonCard, IonCardContent, IonIcon, IonItem, IonLabel, IonList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="meter"
      role="progressbar"
      aria-label="Password strength"
      aria-valuemin="0"
      aria-valuemax="100"
      [attr.aria-valuenow]="strength().percent"
    >
      <div class="fill" [class]="strength().colour" [style.width.%]="strength().percent"></div>
    </div>
    <ion-card>
      <ion-card-content>
        <ion-list lines="none">
          @for (criterion of strength().criteria; track criterion.text) {
            <ion-item [class.met]="criterion.met">
              <ion-icon
                slot="start"
                aria-hidden="true"
                [name]="criterion.met ? 'checkmark-circle' : 'alert-circle'"
                [color]="criterion.met ? 'success' : 'danger'"
              ></ion-icon>
              <ion-label>{{ criterion.text }}</ion-label>
            </ion-item>
          }
        </ion-list>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
      /* Ionic has no accent colour of its own: a theme may set --ion-color-accent, and until
         one does, Ionic's tertiary stands in. */
      --app-strength-accent: var(--ion-color-accent, var(--ion-color-tertiary, #6030ff));
    }
    .meter {
      height: 6px;
      margin: 8px 16px 0;
      border-radius: 3px;
      background: var(--ion-color-step-150, var(--ion-color-light, #f4f5f8));
      overflow: hidden;
    }
    .fill {
      height: 100%;
      transition: width 150ms ease-out;
    }
    .fill.warning {
      background: var(--ion-color-warning, #ffc409);
    }
    .fill.accent {
      background: var(--app-strength-accent);
    }
    .fill.primary {
      background: var(--ion-color-primary, #0054e9);
    }
    ion-item {
      --min-height: 32px;
      font-size: 0.875rem;
    }
  `,
})
export class PasswordStrengthComponent {
  /**
   * Accepts null and undefined as well, so a form value can be bound without conversion.
   */
  readonly password = input<string | null | undefined>('');

  /**
   * The template reads this several times per drawing, but the password is scored again only after
   * the input changes.
   */
  protected readonly strength = computed(() => passwordStrength(this.password()));

  constructor() {
    // The rows refer to their icons by name, so the icons have to be registered before the
    // template is drawn.
    addIcons({ alertCircle, checkmarkCircle });
  }
}
