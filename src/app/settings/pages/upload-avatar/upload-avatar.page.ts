import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle, person } from 'ionicons/icons';

import { AVATAR_KEY } from '../../../auth/services/auth.service';
import { screenCall } from '../../../core/screen-call/screen-call';
import { DocumentService } from '../../../core/services/document.service';
import { errorMessage } from '../../../core/services/error-handler.service';
import { SettingsService } from '../../../core/services/settings.service';
import { StorageService } from '../../../core/services/storage.service';

export const SAVE_PROMPT_TEXT = 'Please Click Save To Change Your Avatar';
export const UPLOAD_FAILED_TEXT = 'Error uploading avatar. Please try again.';
export const CLEAR_FAILED_TEXT = 'Error clearing avatar. Please try again.';
/** What the page shows while the member has no picture. */
export const PAGE_DEFAULT_AVATAR = 'assets/default.png';

/**
 * The extension of a file name, lower-cased: the text after its last dot, or null when there is
 * no dot or nothing after it.
 */
export function fileExtension(name: string): string | null {
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) {
    return null;
  }
  return name.slice(dot + 1).toLowerCase();
}

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable'));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(file);
  });
}

/**
 * Sets or removes the member's picture. A picked image is uploaded at once and shown as a
 * preview; it becomes the avatar, in every title bar, only on Save.
 */
@Component({
  selector: 'app-upload-avatar',
  imports: [IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-card class="avatar-card">
        <ion-card-header>
          <ion-card-title
            ><ion-icon name="person" aria-hidden="true"></ion-icon> Upload Avatar</ion-card-title
          >
        </ion-card-header>
        <ion-card-content>
          <p>
            <strong>Current Avatar</strong>
            <small> (Please tap image below to update the avatar. Tap X to remove)</small>
          </p>
          <div class="picture">
            <button
              type="button"
              class="choose"
              aria-label="Choose a new avatar"
              (click)="chooser.click()"
            >
              <img [src]="settings.avatarCropped() || defaultAvatar" alt="Current avatar" />
            </button>
            <button
              type="button"
              class="remove"
              aria-label="Remove the avatar"
              (click)="clearAvatar($event)"
            >
              <ion-icon name="close-circle" aria-hidden="true"></ion-icon>
            </button>
            <input
              #chooser
              type="file"
              accept="image/*"
              hidden
              aria-hidden="true"
              tabindex="-1"
              (change)="fileChangeEvent($event)"
            />
          </div>
          <p class="message" role="status">{{ warningMsg() }}</p>
          <ion-button expand="block" [disabled]="noUpdate()" (click)="saveImage()">Save</ion-button>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styleUrls: ['../settings-page.css'],
  styles: `
    .avatar-card {
      max-width: 560px;
      margin: 16px auto;
    }
    ion-card-title {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .picture {
      position: relative;
      width: 160px;
      height: 160px;
      margin: 16px auto;
    }
    .choose {
      display: block;
      width: 100%;
      height: 100%;
      padding: 0;
      border: none;
      border-radius: 50%;
      overflow: hidden;
      background: var(--ion-color-light, #f4f5f8);
      cursor: pointer;
    }
    .choose img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .remove {
      position: absolute;
      top: 4px;
      right: 4px;
      padding: 0;
      border: none;
      background: none;
      font-size: 32px;
      line-height: 0;
      color: var(--ion-color-danger, #c5000f);
      cursor: pointer;
    }
    .message {
      min-height: 1.5em;
      text-align: center;
    }
  `,
})
export class UploadAvatarPage implements OnInit {
  protected readonly settings = inject(SettingsService);
  private readonly documents = inject(DocumentService);
  private readonly storage = inject(StorageService);
  private readonly destroyRef = inject(DestroyRef);
  /** Failures are told in the page's message line, not as toasts. */
  private readonly calls = screenCall();

  readonly defaultAvatar = PAGE_DEFAULT_AVATAR;

  readonly warningMsg = signal('');
  /** Save is disabled while true. */
  readonly noUpdate = signal(true);
  /** The file id of the last upload, and that file's extension. */
  filename: string | null = null;
  extension: string | null = null;
  /** Only the latest pick may set the preview and the file id. */
  private pick = 0;

  constructor() {
    addIcons({ person, closeCircle });
  }

  async ngOnInit(): Promise<void> {
    await this.settings.getAvatar();
    if (!this.destroyRef.destroyed) {
      this.settings.avatarCropped.set(this.settings.croppedImage());
    }
  }

  async fileChangeEvent(event: Event): Promise<void> {
    const chooser = event.target as HTMLInputElement | null;
    const file = chooser?.files?.[0];
    if (!chooser || !file) {
      return;
    }
    // So that picking the same file again is a change too.
    chooser.value = '';
    const extension = fileExtension(file.name);
    if (extension === null) {
      return;
    }
    const pick = ++this.pick;
    const form = new FormData();
    form.append('file', file, file.name);
    // A newer pick may overlap this upload; only the latest one counts (see `pick`).
    const upload = await this.calls.load(this.documents.uploadFile(form), {
      defaultText: UPLOAD_FAILED_TEXT,
      toast: false,
    });
    if (upload.state === 'dropped') {
      return;
    }
    let id: string;
    let preview: string;
    try {
      if (upload.state !== 'answered') {
        throw upload.state === 'refused' ? upload.body : upload.error;
      }
      const answer = upload.value;
      if (typeof answer?.id !== 'string' || answer.id === '') {
        // Without a file id there is nothing Save could send.
        throw answer ?? {};
      }
      id = answer.id;
      preview = await readAsDataUrl(file);
    } catch (error) {
      if (pick === this.pick) {
        this.warningMsg.set(errorMessage(error, UPLOAD_FAILED_TEXT));
      }
      return;
    }
    if (pick !== this.pick) {
      return;
    }
    // File id, extension and preview change together, so Save always sends the picture shown.
    this.filename = id;
    this.extension = extension;
    this.settings.avatarCropped.set(preview);
    this.warningMsg.set(SAVE_PROMPT_TEXT);
    this.noUpdate.set(false);
  }

  async saveImage(): Promise<void> {
    if (this.noUpdate() || this.filename === null || this.extension === null) {
      return;
    }
    await this.calls.submit(
      this.settings.submitAvatar(this.filename, this.extension),
      { defaultText: UPLOAD_FAILED_TEXT, toast: false },
      (saved) => {
        if (saved.state !== 'answered') {
          // The preview, the prompt's place and Save stay, so the member can try again.
          this.warningMsg.set(saved.text);
          return;
        }
        const picture = this.settings.avatarCropped();
        this.warningMsg.set('');
        this.noUpdate.set(true);
        void this.storage.setObject(AVATAR_KEY, picture).catch(() => undefined);
        this.settings.croppedImage.set(picture ?? this.settings.defaultImage);
      },
    );
  }

  async clearAvatar(event: Event): Promise<void> {
    // The X sits on the picture: the tap must not open the chooser as well.
    event.stopPropagation();
    await this.calls.submit(
      this.settings.clearAvatar(),
      {
        toast: false,
        whenLeft: (cleared) => (cleared.state === 'answered' ? null : { error: CLEAR_FAILED_TEXT }),
      },
      (cleared) => {
        if (cleared.state !== 'answered') {
          this.warningMsg.set(CLEAR_FAILED_TEXT);
          return;
        }
        this.pick++;
        this.settings.avatarCropped.set(null);
        this.settings.croppedImage.set(this.settings.defaultImage);
        void this.storage.removeItem(AVATAR_KEY).catch(() => undefined);
        this.warningMsg.set('');
        this.noUpdate.set(true);
        this.filename = null;
        this.extension = null;
      },
    );
  }
}
