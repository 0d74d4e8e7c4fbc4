import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { informationCircleOutline } from 'ionicons/icons';

export const CONFIRMATION_INTRO =
  'Please verify that all the details are correct and submit when ready';

/** A button of the block: its text, and the icon (from `ionicons/icons`) where it has one. */
export interface ConfirmationButton {
  readonly label: string;
  readonly icon?: string;
}

export interface ConfirmationActions {
  /** Back into the wizard ("Edit", "Back"). */
  readonly edit: ConfirmationButton;
  readonly submit: ConfirmationButton;
  /**
   * Stands alone in place of the two once the step is submitted. Without it both stay after
   * the submission, disabled for good.
   */
  readonly startNew?: ConfirmationButton;
}

/**
 * The frame of a wizard's last step: the request to check the details, the area's read-only
 * summary (projected), its declaration (projected with the attribute `declaration`), and the
 * buttons of the two states, before and after the submission. The step itself builds its request
 * and sends it; the block only reports which button was pressed.
 */
@Component({
  selector: 'app-confirmation-block',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (introHeading()) {
      <h3 class="intro heading">{{ intro }}</h3>
    } @else {
      <p class="intro">{{ intro }}</p>
    }
    @if (uploadHint()) {
      <p class="info-line">
        <ion-icon [icon]="infoIcon" aria-hidden="true"></ion-icon>
        You can upload supporting documents
        <a href="" (click)="$event.preventDefault(); toDocuments.emit()">here</a>
      </p>
    }
    <ng-content />
    <ng-content select="[declaration]" />
    <div class="actions">
      @if (submitted() && actions().startNew; as again) {
        <ion-button class="start-new" (click)="startNew.emit()">
          @if (again.icon) {
            <ion-icon slot="start" [icon]="again.icon" aria-hidden="true"></ion-icon>
          }
          {{ again.label }}
        </ion-button>
      } @else {
        <ion-button fill="outline" [disabled]="submitted()" (click)="edit.emit()">
          @if (actions().edit.icon) {
            <ion-icon slot="start" [icon]="actions().edit.icon" aria-hidden="true"></ion-icon>
          }
          {{ actions().edit.label }}
        </ion-button>
        <ion-button [disabled]="busy() || submitted()" (click)="send.emit()">
          {{ actions().submit.label }}
          @if (actions().submit.icon) {
            <ion-icon slot="end" [icon]="actions().submit.icon" aria-hidden="true"></ion-icon>
          }
        </ion-button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .heading {
      font-size: 1rem;
    }
    .info-line {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .info-line ion-icon {
      font-size: 20px;
      color: var(--ion-color-primary, #0054e9);
    }
    .actions {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      margin-top: 16px;
    }
    /* On wider screens the one button after a submission stands in the right half. */
    .start-new {
      margin-left: auto;
    }
  `,
})
export class ConfirmationBlockComponent {
  /** The request to check the details stands as a heading rather than a line. */
  readonly introHeading = input(false, { transform: booleanAttribute });
  /** A line pointing to the supporting documents further down, with a link that asks to go there. */
  readonly uploadHint = input(false, { transform: booleanAttribute });
  readonly actions = input.required<ConfirmationActions>();
  readonly submitted = input(false);
  /** A submission is under way and Submit must not be pressed again. */
  readonly busy = input(false);

  readonly edit = output<void>();
  readonly send = output<void>();
  readonly startNew = output<void>();
  readonly toDocuments = output<void>();

  protected readonly intro = CONFIRMATION_INTRO;
  protected readonly infoIcon = informationCircleOutline;
}
