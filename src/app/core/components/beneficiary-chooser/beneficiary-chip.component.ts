import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';

import type { BeneficiaryListItem, BeneficiaryListType } from '../../models/lookup.model';
import { screenCall } from '../../screen-call/screen-call';
import { LookupService } from '../../services/lookup.service';
import { OverlayControllers } from '../../services/overlay-controllers.service';
import { SelectBeneficiaryModalComponent } from './select-beneficiary-modal.component';

/** The text of the chip while the screen shows the signed-in person's own data. */
export const MYSELF = 'MYSELF';

/** The role with which the dialog closes on a pick; any other close picks nothing. */
export const PICK_ROLE = 'pick';

/**
 * "MYSELF" when the pick is the signed-in person's own beneficiary number, else the entry's name.
 * Compared as text: the login answer and the beneficiary list need not give the number in the
 * same JSON type.
 */
export function chipName(
  picked: BeneficiaryListItem,
  ownBeneficiaryNumber: string | number | null | undefined,
): string {
  return ownBeneficiaryNumber !== null &&
    ownBeneficiaryNumber !== undefined &&
    String(picked.beneficiaryNumber) === String(ownBeneficiaryNumber)
    ? MYSELF
    : picked.beneficiaryName;
}

/**
 * The beneficiary chip of the viewing screens: a person icon and `name`; a tap opens
 * "Select Beneficiary". By default the chip asks for the list of `listType` itself, at the first
 * opening, and keeps it while the screen lives; a failed list shows an empty dialog, quietly, and
 * the next opening asks again. A screen that holds the list itself hands it in as `beneficiaries`
 * (it may fill it after `opened`) and the chip asks for nothing. A pick closes the dialog and is
 * reported through `picked`; any other close changes nothing.
 */
@Component({
  selector: 'app-beneficiary-chip',
  imports: [IonChip, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (titled()) {
      <p class="filters">Filters <small>(Tap filters to change)</small></p>
    }
    <ion-chip
      class="beneficiary-chip"
      (click)="open()"
      role="button"
      tabindex="0"
      (keydown.enter)="open()"
    >
      <ion-icon name="person" aria-hidden="true"></ion-icon>
      <ion-label>{{ name() }}</ion-label>
    </ion-chip>
  `,
  styles: `
    .filters {
      margin: 0 0 4px;
    }
    .filters small {
      font-size: 0.75rem;
    }
  `,
})
export class BeneficiaryChipComponent {
  private readonly lookups = inject(LookupService);
  private readonly overlays = inject(OverlayControllers);
  private readonly calls = screenCall();

  /** "MYSELF" or the picked beneficiary's name (see `chipName`). */
  readonly name = input.required<string>();
  /** Shows "Filters (Tap filters to change)" above the chip, for a screen without a filter card. */
  readonly titled = input(false, { transform: booleanAttribute });
  /** The list the chip asks for when it loads the list itself. */
  readonly listType = input<BeneficiaryListType>('UnderAgeConsent');
  /** The list of a screen that loads it itself; null: the chip asks for it. */
  readonly beneficiaries = input<readonly BeneficiaryListItem[] | null>(null);

  readonly picked = output<BeneficiaryListItem>();
  /** The dialog is opening: a screen that loads the list itself asks for it now. */
  readonly opened = output<void>();
  /** The dialog has closed, with or without a pick. */
  readonly closed = output<void>();

  private readonly loaded = signal<readonly BeneficiaryListItem[]>([]);
  /** What the dialog lists, followed while it is open. */
  private readonly offered = computed(() => this.beneficiaries() ?? this.loaded());
  private list: Promise<void> | null = null;
  private dialogUp = false;

  constructor() {
    addIcons({ person });
  }

  async open(): Promise<void> {
    if (this.dialogUp) {
      return;
    }
    this.dialogUp = true;
    this.opened.emit();
    if (this.beneficiaries() === null) {
      this.list ??= this.loadList();
    }
    try {
      const modals = await this.overlays.modal();
      const modal = await modals.create({
        component: SelectBeneficiaryModalComponent,
        componentProps: {
          beneficiaries: this.offered,
          choose: (entry: BeneficiaryListItem) => void modal.dismiss(entry, PICK_ROLE),
          close: () => void modal.dismiss(),
        },
      });
      await modal.present();
      const { data, role } = await modal.onWillDismiss<BeneficiaryListItem>();
      if (role === PICK_ROLE && data) {
        this.picked.emit(data);
      }
    } catch {
      // No dialog could be shown; the chip simply stays as it is.
    } finally {
      this.dialogUp = false;
      this.closed.emit();
    }
  }

  private async loadList(): Promise<void> {
    const outcome = await this.calls.load(this.lookups.getBeneficiaryList(this.listType()), {
      toast: false,
    });
    if (outcome.state === 'answered') {
      const list = outcome.value?.beneficiaryList;
      this.loaded.set(Array.isArray(list) ? list : []);
    } else {
      this.loaded.set([]);
      this.list = null;
    }
  }
}
