import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { UploadComponent } from '../upload/upload.component';
import type { SupportingDocument } from './supporting-document';

/**
 * What a detail editor draws around its fields: the heading line, the fields (its content), the
 * upload controls of the documents the change requires, and the buttons: "Edit" while
 * read-only, "Save" and "Cancel" while editing. Put it inside the editor's `<form>`.
 */
@Component({
  selector: 'app-editor-frame',
  imports: [IonButton, UploadComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (heading(); as text) {
      <h2 class="editor-heading">{{ text }}</h2>
    }
    <ng-content />
    @if (!viewMode() && requiredDocuments().length > 0) {
      <div class="documents">
        <p><small>Attach Supporting Documents:</small></p>
        @for (slot of requiredDocuments(); track slot.label) {
          <app-upload
            [documentToUpload]="slot.label"
            [documentUploaded]="slot.document()"
            (uploadFinished)="slot.take($event)"
          />
        }
      </div>
    }
    <div class="buttons" [class.centred]="align() === 'center'">
      @if (viewMode()) {
        <ion-button (click)="edit.emit()">Edit</ion-button>
      } @else if (cancelFirst()) {
        <ion-button fill="outline" (click)="cancelEdit.emit()">Cancel</ion-button>
        <ion-button [disabled]="!canSave()" (click)="save.emit()">Save</ion-button>
      } @else {
        <ion-button [disabled]="!canSave()" (click)="save.emit()">Save</ion-button>
        <ion-button fill="outline" (click)="cancelEdit.emit()">Cancel</ion-button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .editor-heading {
      margin: 8px 0 4px;
      font-size: 1.05rem;
      font-weight: 600;
      color: var(--ion-color-primary, #0054e9);
    }
    .documents {
      margin-top: 12px;
    }
    .buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      margin-top: 16px;
    }
    .buttons.centred {
      justify-content: center;
      margin-top: 12px;
    }
  `,
})
export class EditorFrameComponent {
  /** Read-only: the one button is "Edit". */
  readonly viewMode = input.required<boolean>();
  /** The heading line above the fields; none when the page has its own. */
  readonly heading = input('');
  /** Whether "Save" can be pressed (the form breaks none of its rules). */
  readonly canSave = input(true);
  /** The documents a change may require; each shows its upload control while required. */
  readonly documents = input<readonly SupportingDocument[]>([]);
  /** "Cancel" before "Save" (the address editor's order). */
  readonly cancelFirst = input(false);
  /** Where the buttons stand: at the end of the line, or centred under a page's card. */
  readonly align = input<'end' | 'center'>('end');

  readonly edit = output();
  readonly save = output();
  readonly cancelEdit = output();

  readonly requiredDocuments = computed(() => this.documents().filter((slot) => slot.required()));
}
