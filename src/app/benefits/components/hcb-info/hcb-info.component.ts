/*
 * Turns one health-check result into a status chip, a progress bar, a list of checks and up to two
 * groups of explanation lines. Everything is derived from the single hcbInfo input: computed
 * values supply the bar and the groups, while the template calls methods for each line's icons and
 * text. The marker constants, the progress calculation and the text replacement come from the
 * shared hcb-text utilities.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { addIcons } from 'ionicons';
import { bulbOutline, checkmarkCircle, ellipseOutline, warningOutline } from 'ionicons/icons';

import type { HealthBoostCheck } from '../../models/hcb.model';
import {
  EXCLAMATION_MARKER,
  LIGHT_BULB_MARKER,
  progressOf,
  replacedItem,
} from '../../utilities/hcb-text';

/** The Info part of the health-check boost: status, progress, checks and explanations. */
@Component({
  selector: 'app-hcb-info',
  imports: [IonCard, IonCardContent, IonChip, IonIcon, IonProgressBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-content>
        <div class="heading-row">
          <h2>Health Check Boost</h2>
          @if (hcbInfo()?.healthBoostUnlocked === true) {
            <ion-chip class="status unlocked">Unlocked</ion-chip>
          } @else {
            <ion-chip class="status locked">Locked</ion-chip>
          }
        </div>
        <div class="progress-row">
          <h3>PROGRESS</h3>
          <span class="count"
            >{{ hcbInfo()?.healthChecksDone ?? '' }} of
            {{ hcbInfo()?.totalHealthChecks ?? '' }} completed</span
          >
        </div>
        <ion-progress-bar
          color="primary"
          [value]="progress()"
          aria-label="Health checks completed"
        ></ion-progress-bar>

        <ul class="checks">
          @for (check of hcbInfo()?.healthChecks ?? []; track $index) {
            <li [class.done]="check.healthCheckDone">
              @if (check.healthCheckDone) {
                <ion-icon name="checkmark-circle" color="success" aria-label="Done"></ion-icon>
              } @else {
                <ion-icon name="ellipse-outline" color="medium" aria-label="Not done"></ion-icon>
              }
              <span class="check-name">{{ check.name }}</span>
            </li>
          }
        </ul>

        @for (group of groups(); track $index) {
          <section class="information">
            <h3>{{ group.item }}</h3>
            <ul>
              @for (entry of group.dynamicDataListItems ?? []; track $index) {
                <li>
                  @if (hasLightBulb(entry.item)) {
                    <ion-icon
                      name="bulb-outline"
                      color="primary"
                      class="light-bulb"
                      aria-hidden="true"
                    ></ion-icon>
                  }
                  @if (hasExclamation(entry.item)) {
                    <ion-icon
                      name="warning-outline"
                      color="warning"
                      class="exclamation"
                      aria-hidden="true"
                    ></ion-icon>
                  }
                  <span class="entry" [innerHTML]="replacedItem(entry.item)"></span>
                </li>
              }
            </ul>
          </section>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .heading-row,
    .progress-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .status {
      opacity: 1;
    }
    .status.unlocked {
      --background: var(--ion-color-success, #2dd55b);
      --color: #fff;
    }
    .status.locked {
      --background: var(--ion-color-warning, #ffc409);
      --color: var(--ion-color-dark, #222428);
    }
    .checks {
      list-style: none;
      padding: 0;
    }
    .checks li {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 6px 0;
      color: #555;
    }
    .checks li.done {
      /* A green dark enough to read on white (5.3:1); the theme's success green is not. */
      color: #1e7b34;
    }
    .information ion-icon {
      vertical-align: middle;
      margin-inline-end: 4px;
    }
  `,
})
export class HcbInfoComponent {
  /**
   * With null the card still renders: the chip reads Locked, the counts are blank and both lists
   * are empty. The chip turns to Unlocked only when healthBoostUnlocked is exactly true.
   */
  readonly hcbInfo = input<HealthBoostCheck | null>(null);

  /**
   * Recalculated only when the input changes. The progress bar it feeds takes a fraction from 0 to
   * 1, not a percentage.
   */
  readonly progress = computed(() => progressOf(this.hcbInfo()));
  /** The first two information groups; later ones are not shown. */
  readonly groups = computed(() => {
    // The declared type is not relied on: null, an absent field or a value that is no array all
    // give an empty list. With five groups, slice keeps those at index 0 and 1 and leaves the
    // input's array untouched.
    const groups = this.hcbInfo()?.healthBoostInformation;
    return Array.isArray(groups) ? groups.slice(0, 2) : [];
  });

  constructor() {
    // ion-icon finds these by name, so an icon added to the template must be registered here too.
    // The template uses the kebab-case form: checkmarkCircle is drawn as checkmark-circle.
    addIcons({ checkmarkCircle, ellipseOutline, bulbOutline, warningOutline });
  }

  /**
   * The item comes from a server answer, so its type is checked at run time; a null item gives
   * false, where calling includes on it would throw during rendering.
   */
  hasLightBulb(item: string): boolean {
    return typeof item === 'string' && item.includes(LIGHT_BULB_MARKER);
  }

  /**
   * Tested separately from the light bulb, so a line holding both markers gets both icons, the
   * bulb first.
   */
  hasExclamation(item: string): boolean {
    return typeof item === 'string' && item.includes(EXCLAMATION_MARKER);
  }

  /**
   * The call inside reaches the imported function, not this method, so there is no recursion. The
   * whole check is passed along because the text is completed from its values. The template binds
   * the result as innerHTML, and as a plain string it goes through Angular's HTML sanitizer, which
   * can drop some markup.
   */
  replacedItem(item: string): string {
    return replacedItem(item, this.hcbInfo());
  }
}
