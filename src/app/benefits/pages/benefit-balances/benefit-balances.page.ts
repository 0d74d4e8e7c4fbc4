/*
 * Shows one beneficiary's limits for the current year as indented cards. The signed-in user or a
 * pick in the beneficiary card sets the number, a load then replaces the `tree` signal, and two
 * computed signals turn that tree into the flat list the template draws. Expansion is held as a
 * set of card objects, so it is cleared whenever a new tree comes in. The figures and wording on a
 * card come from the balance-tree utilities, which the small getters only pass on to the template.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { filter } from 'rxjs';

import { AuthService } from '../../../auth/services/auth.service';
import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import type { User } from '../../../core/models/user.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { errorMessage } from '../../../core/services/error-handler.service';
import {
  MYSELF,
  chipName,
} from '../../../core/components/beneficiary-chooser/beneficiary-chip.component';
import { BeneficiaryCardComponent } from '../../components/beneficiary-card/beneficiary-card.component';
import type { BalanceCardNode, BalanceTreeNode, BenefitBalance } from '../../models/benefit.model';
import { BenefitService } from '../../services/benefit.service';
import {
  amountAvailable,
  amountUsed,
  flattenTree,
  levelColour,
  limitName,
  makeTree,
  usedFraction,
  visibleCards,
} from '../../utilities/balance-tree';

/** Indentation of a card per level of the tree, in pixels. */
const INDENT_STEP = 16;

/**
 * "My Benefit Balances": the limits of one beneficiary for the current calendar year as a tree of
 * cards. Only the top level shows at first; a chevron opens one card's children at a time.
 */
@Component({
  selector: 'app-benefit-balances',
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonProgressBar,
    BeneficiaryCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-beneficiary-card
        heading="My Benefit Balances"
        band="tree"
        [name]="beneficiaryName()"
        (picked)="setBeneficiary($event)"
      />

      @for (card of shownCards(); track card) {
        <ion-card
          class="balance-card"
          [attr.data-level]="card.level"
          [style.margin-inline-start.px]="10 + card.level * indentStep"
        >
          <div class="band" [class]="'band band-' + (getColour(card.level) || 'default')">
            <span class="name">{{ card.name }}</span>
            @if (card.expandable) {
              <ion-button
                class="chevron"
                [attr.data-card]="card.name"
                [attr.data-expanded]="isExpanded(card)"
                fill="clear"
                size="small"
                [attr.aria-label]="(isExpanded(card) ? 'Collapse ' : 'Expand ') + card.name"
                [attr.aria-expanded]="isExpanded(card)"
                (click)="toggle(card)"
              >
                <ion-icon
                  slot="icon-only"
                  [name]="isExpanded(card) ? 'chevron-up' : 'chevron-down'"
                  aria-hidden="true"
                ></ion-icon>
              </ion-button>
            }
          </div>
          <ion-card-content>
            <div class="limit-title">{{ getLimitName(card) }}</div>
            <ion-progress-bar
              color="primary"
              [value]="getPercentage(card)"
              [attr.aria-label]="card.name + ': ' + getLimitName(card) + ' used'"
            ></ion-progress-bar>
            <div class="figures">
              <span class="used">Used: {{ getAmountUsed(card) }}</span>
              <span class="limit"
                >{{ getAmountDescription() }}: {{ getAmountAvailable(card) }}</span
              >
            </div>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .band {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 36px;
      padding: 4px 12px;
      font-size: 0.875rem;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-light-contrast, #000);
    }
    .band-primary {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
    .band-secondary {
      background: var(--ion-color-secondary);
      color: var(--ion-color-secondary-contrast);
    }
    .band-tertiary {
      background: var(--ion-color-tertiary);
      color: var(--ion-color-tertiary-contrast);
    }
    .chevron {
      --color: currentColor;
      margin: 0;
    }
    .limit-title {
      text-align: center;
      margin-bottom: 6px;
    }
    .figures {
      display: flex;
      justify-content: space-between;
      margin-top: 6px;
      font-size: 0.875rem;
    }
  `,
})
export class BenefitBalancesPage {
  private readonly benefits = inject(BenefitService);
  private readonly auth = inject(AuthService);
  private readonly calls = screenCall();

  /**
   * A template can read only members of its class, so the constant is exposed here. A card on
   * level 2 gets a start margin of 10 + 2 * 16 = 42 pixels.
   */
  readonly indentStep = INDENT_STEP;

  /**
   * Sent with the next load and empty until the first user arrives. The template does not read it,
   * so it need not be a signal.
   */
  beneficiaryNumber = '';
  readonly beneficiaryName = signal(MYSELF);
  /**
   * Kept so that a pick can be matched against the member's own number.
   */
  user: User | null = null;
  currentYear = new Date().getFullYear();

  /** The tree on show, its cards depth-first, and which of them are expanded. */
  readonly tree = signal<BalanceTreeNode[]>([]);
  /**
   * Cached until the tree changes. That keeps the card objects the same between toggles, which
   * both the expanded set and the `track card` of the template rely on.
   */
  private readonly cards = computed(() => flattenTree(this.tree()));
  /**
   * Membership goes by object identity and not by name, so two cards with the same name open and
   * close separately.
   */
  private readonly expanded = signal<ReadonlySet<BalanceCardNode>>(new Set());
  /**
   * Reads both signals, so a new tree and a toggle each lead to a fresh list.
   */
  readonly shownCards = computed(() => visibleCards(this.cards(), this.expanded()));

  constructor() {
    // The template refers to these icons by their kebab-case names, so they have to be registered
    // before it renders.
    addIcons({ chevronDown, chevronUp });
    // `takeUntilDestroyed()` without an argument needs an injection context, so this pipe has to
    // be built in the constructor.
    this.auth.user
      .pipe(
        filter((user): user is User => user !== null),
        takeUntilDestroyed(),
      )
      .subscribe((user) => {
        this.user = user;
        // Must come before the load, which reads the number as soon as it is called.
        this.beneficiaryNumber = user.beneficiaryNumber;
        void this.loadBenefitBalances();
      });
  }

  async loadBenefitBalances(): Promise<void> {
    // Read again at each load, so a page left open over New Year asks for the new year.
    this.currentYear = new Date().getFullYear();
    // A failure shows its toast; the tree keeps what it showed.
    const outcome = await this.calls.load(
      this.benefits.getBenefitBalances(this.beneficiaryNumber, String(this.currentYear)),
      { overlay: 'Loading...' },
    );
    if (outcome.state === 'answered') {
      // A missing list or one that is not an array counts as empty, which leaves the page without
      // cards instead of failing in the tree building.
      const list = outcome.value?.benefitBalances;
      // The old set refers to cards of the tree being replaced. Both signals change in the same
      // synchronous step, so no render falls between them, and the new tree starts with its top
      // level only.
      this.expanded.set(new Set());
      this.tree.set(this.getBalanceNodes(Array.isArray(list) ? list : []));
    }
  }

  /**
   * The build starts from parent id 0, so the entries under that id form the top level.
   */
  getBalanceNodes(list: readonly BenefitBalance[]): BalanceTreeNode[] {
    return this.makeTree(list, 0);
  }

  makeTree(list: readonly BenefitBalance[], parentId: number): BalanceTreeNode[] {
    // The bare name here is the imported function and not this method, so the call does not
    // recurse.
    return makeTree(list, parentId);
  }

  setBeneficiary(beneficiary: BeneficiaryListItem): void {
    // The number changes before the load starts, because the load reads it from the field. The
    // optional chaining on the user covers a pick made before a user is known.
    this.beneficiaryNumber = beneficiary.beneficiaryNumber;
    this.beneficiaryName.set(chipName(beneficiary, this.user?.beneficiaryNumber));
    void this.loadBenefitBalances();
  }

  isExpanded(card: BalanceCardNode): boolean {
    // Reads the signal, so the chevron bindings that call this update after a toggle.
    return this.expanded().has(card);
  }

  /** Collapsing keeps the descendants' own state, which shows again on the next expand. */
  toggle(card: BalanceCardNode): void {
    // A copy is needed because a signal compares by reference: changing the present set in place
    // would redraw nothing.
    const next = new Set(this.expanded());
    // `delete` returns false when the card was not in the set, which is the case for adding it.
    // With A open, toggling B gives A and B, and toggling A then leaves B.
    if (!next.delete(card)) {
      next.add(card);
    }
    this.expanded.set(next);
  }

  getLimitName(card: BalanceCardNode): string {
    return limitName(card);
  }

  getPercentage(card: BalanceCardNode): number {
    // The progress bar takes a value from 0 to 1, so a half-used limit has to arrive as 0.5 and
    // not as 50.
    return usedFraction(card);
  }

  getAmountUsed(card: BalanceCardNode): string {
    return amountUsed(card);
  }

  getAmountAvailable(card: BalanceCardNode): string {
    return amountAvailable(card);
  }

  getAmountDescription(): string {
    return 'Limit';
  }

  getColour(level: number): string {
    // On an empty result the template uses `band-default`, which has no style rule of its own, so
    // the card keeps the light colours of `.band`.
    return levelColour(level);
  }

  getErrorMessage(error: unknown): string {
    return errorMessage(error);
  }
}
