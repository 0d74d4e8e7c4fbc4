/*
 * Shows the disclaimers that apply to the chosen option and closes with the member's decision.
 * Three inputs choose the boxes, three signals hold their ticks through two-way bindings, and the
 * computed accepted combines both sets to enable Continue. The opener learns the decision from the
 * data passed to dismissModal: confirm, back, or nothing when the modal is just closed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { dismissModal } from '../../utilities/modals';
import { DisclaimerBoxComponent } from './disclaimer-box.component';

/**
 * Both values travel as the dismissal data. Closing without a decision has no member here because
 * it sends undefined, so the opener has to handle that case separately.
 */
export type DisclaimerResult = 'confirm' | 'back';

/** Decides "Continue": the last applicable box wins (hospital-only outranks network). */
export function onIsAccepted(
  shown: { isHospitalNetwork: boolean; isHospitalOnly: boolean; isNominatedHospitalAndGP: boolean },
  ticks: { hospitalNetwork: boolean; hospitalOnly: boolean; nominatedHospAndGp: boolean },
): boolean {
  // If no flag is set, no box is shown and the result stays false, so Continue cannot be pressed.
  let accepted = false;
  // Each check below assigns instead of combining, so a later applicable box replaces the earlier
  // result and the order of the checks is part of the rule. Reordering them would change which box
  // controls Continue.
  if (shown.isHospitalNetwork) {
    accepted = ticks.hospitalNetwork;
  }
  // With network and hospital-only both shown, network ticked and hospital-only not, accepted
  // becomes true above and is set back to false here. With the ticks the other way round it ends
  // as true.
  if (shown.isHospitalOnly) {
    accepted = ticks.hospitalOnly;
  }
  // Checked last, so when this flag is set its tick decides whatever the two checks above
  // produced.
  if (shown.isNominatedHospitalAndGP) {
    accepted = ticks.nominatedHospAndGp;
  }
  // A tick counts only if its own flag is set; a tick for a box that is not shown has no effect.
  return accepted;
}

/** The disclaimers of network and hospital-only options, each accepted by its own box. */
@Component({
  selector: 'app-option-change-selection-accept-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    DisclaimerBoxComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>
          <span class="title-text">Disclaimers</span>
        </ion-title>
        <ion-buttons slot="end">
          <ion-button color="medium" (click)="cancel()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (isHospitalNetwork()) {
        <app-disclaimer-box testId="hospital-network-box" [(accepted)]="hospitalNetwork">
          <h3>Hospital Networks</h3>
          <p>
            If you have selected the <em>Brisca Network or Stapla Network Option</em>, the
            <strong>Network Hospital Groups</strong> are either Netcare Hospitals or LifeHealthCare
            Hospitals. If any other Hospital Group is used a co-payment of 20% of the cost will be
            for your own account.
          </p>
        </app-disclaimer-box>
      }
      @if (isNominatedHospitalAndGP()) {
        <app-disclaimer-box testId="hospital-gp-network-box" [(accepted)]="nominatedHospAndGp">
          <h3>Hospital Networks</h3>
          <p>
            If you have selected the <em>Linkwise Option</em>, the
            <strong>Network Hospital Groups</strong> you may use is only the Netcare Hospitals
          </p>
          <p>
            If you have selected the <em>Corvane Network or Tandel Network Option</em>, the
            <strong>Network Hospital Groups</strong> are either Netcare Hospitals or LifeHealthCare
            Hospitals. If any other Hospital Group is used a co-payment of 20% of the cost will be
            for your own account.
          </p>
          <h3>GP Networks</h3>
          <p>
            GP's - you may only use the Beneficiary nominated GP (the GP's you choose in upcoming
            step)
          </p>
          <p>
            NB: All specialist visit, appliances, supplementary, radiology and pathology MUST have a
            referral by your nominated GP, otherwise your claims don't pay.
          </p>
          <p>
            It is important that the GP practice number that you choose in the upcoming step is used
            by the practice to submit your claims - if not, your claim will not be paid.
          </p>
        </app-disclaimer-box>
      }
      @if (isHospitalOnly()) {
        <app-disclaimer-box testId="hospital-only-box" [(accepted)]="hospitalOnly">
          <p>
            Do you understand that Brisca Plus/Brisca Network option does not cover day-to-day
            expenses like GP consultations, specialists, medication and spectacles? It only covers
            hospitalisation, chronic cover and preventative wellness
          </p>
        </app-disclaimer-box>
      }
      <div class="actions">
        <ion-button fill="outline" (click)="back()">Choose different Option</ion-button>
        <ion-button [disabled]="!accepted()" (click)="next()">Continue</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    h3 {
      font-size: 1rem;
      margin: 8px 0 4px;
    }
    .actions {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-between;
      gap: 8px;
    }
  `,
})
export class OptionChangeSelectionAcceptModalComponent {
  private readonly overlays = inject(OverlayControllers);

  /**
   * The defaults mean that an opener passing no flags gets a modal without boxes, which can be
   * left through Close or "Choose different Option" but not through Continue.
   */
  readonly isHospitalNetwork = input(false);
  readonly isHospitalOnly = input(false);
  readonly isNominatedHospitalAndGP = input(false);

  /**
   * These live in the modal, not in the boxes, so that accepted can see all three together. They
   * start unticked for each new modal, so an acceptance is not carried over from an earlier
   * opening.
   */
  readonly hospitalNetwork = signal(false);
  readonly hospitalOnly = signal(false);
  readonly nominatedHospAndGp = signal(false);

  /**
   * Recomputed when a flag or a tick changes. The signals are read here and handed over as plain
   * booleans, which keeps onIsAccepted free of Angular and usable by itself.
   */
  readonly accepted = computed(() =>
    onIsAccepted(
      {
        isHospitalNetwork: this.isHospitalNetwork(),
        isHospitalOnly: this.isHospitalOnly(),
        isNominatedHospitalAndGP: this.isNominatedHospitalAndGP(),
      },
      {
        hospitalNetwork: this.hospitalNetwork(),
        hospitalOnly: this.hospitalOnly(),
        nominatedHospAndGp: this.nominatedHospAndGp(),
      },
    ),
  );

  /**
   * Sends no data, only the role cancel; the review step then emits nothing and remains open.
   */
  cancel(): Promise<void> {
    return dismissModal(this.overlays, undefined, 'cancel');
  }

  next(): Promise<void> {
    // Using satisfies checks the literal against DisclaimerResult at compile time, so renaming a
    // member of the type breaks the build here instead of silently missing the opener's
    // comparison.
    return dismissModal(this.overlays, 'confirm' satisfies DisclaimerResult);
  }

  /**
   * Needs no tick: a member who does not accept the disclaimers can still go back and choose
   * another option.
   */
  back(): Promise<void> {
    return dismissModal(this.overlays, 'back' satisfies DisclaimerResult);
  }
}
