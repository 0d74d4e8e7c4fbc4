import { HttpClient, type HttpEvent, HttpEventType } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { cameraOutline, eyeOutline, trashOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { environment } from '../../../../environments/environment';
import type { FileUploadResponse } from '../../models/document.model';
import { UploadDocument } from '../../models/upload-document.model';
import { DeviceService } from '../../platform/device.service';
import { BlobWriterService } from '../../services/blob-writer.service';
import { errorMessage } from '../../services/error-handler.service';

export type UploadStatus = 'None' | 'Busy' | 'Done';

/** Largest file the server's file store takes, in bytes (deliberately not 4 MiB). */
export const UPLOAD_SIZE_LIMIT = 4_097_152;
export const ALLOWED_UPLOAD_EXTENSIONS: readonly string[] = ['pdf', 'jpg'];
export const UPLOAD_FAILED_TEXT = 'The file could not be uploaded. Please try again.';

const MEGABYTE = 1_048_576;

/**
 * Attaches one document to a form: the member picks a file (or takes a photo on an Android or
 * iOS device), the control checks it, sends it at once to the server's file store and writes the
 * file id into the caller's `UploadDocument`, which it changes in place. The form sends the id
 * with its own request; this control never submits a form.
 */
@Component({
  selector: 'app-upload',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="upload-row">
      <small class="label">{{ label() }}</small>
      <span class="actions">
        @switch (uploadStatus()) {
          @case ('None') {
            <ion-button
              class="browse"
              size="small"
              title="Browse filesystem"
              (click)="fileInput.click()"
              >Upload</ion-button
            >
            @if (isMobilePlatform()) {
              <ion-button
                class="camera"
                size="small"
                title="Take a photo"
                aria-label="Take a photo"
                (click)="imageInput.click()"
              >
                <ion-icon slot="icon-only" name="camera-outline" aria-hidden="true"></ion-icon>
              </ion-button>
            }
          }
          @case ('Busy') {
            <ion-button class="progress" size="small">{{ progress() }}%</ion-button>
          }
          @case ('Done') {
            <ion-button
              class="view"
              size="small"
              title="View"
              aria-label="View"
              (click)="viewFile()"
            >
              <ion-icon slot="icon-only" name="eye-outline" aria-hidden="true"></ion-icon>
            </ion-button>
            @if (!submitted()) {
              <ion-button
                class="remove"
                size="small"
                color="danger"
                title="Remove"
                aria-label="Remove"
                (click)="removeUploaded()"
              >
                <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true"></ion-icon>
              </ion-button>
            }
          }
        }
      </span>
      <input
        #fileInput
        class="file-chooser"
        type="file"
        hidden
        aria-label="Choose a file"
        (change)="uploadFile(fileInput.files)"
      />
      <input
        #imageInput
        class="image-chooser"
        type="file"
        accept="image/*"
        capture="user"
        hidden
        aria-label="Take a photo"
        (change)="uploadFile(imageInput.files)"
      />
    </div>
  `,
  styles: `
    .upload-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
  `,
})
export class UploadComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly device = inject(DeviceService);
  private readonly toasts = inject(ToastController);
  private readonly blobWriter = inject(BlobWriterService);

  /** Label of the slot. */
  readonly documentToUpload = input('');
  /** The caller's entry, filled in place. */
  readonly documentUploaded = input<UploadDocument | null | undefined>(undefined);
  /** The form was sent: the attachment can no longer be removed. */
  readonly submitted = input(false);

  readonly uploadFinished = output<UploadDocument>();
  readonly fileRemoved = output<UploadDocument>();

  readonly uploadStatus = signal<UploadStatus>('None');
  /** Whole per cent of the upload sent. */
  readonly progress = signal(0);
  /** Full address of the stored file; empty when none. */
  readonly url = signal('');
  /** Lower-case extension of the file last chosen (or of the prefilled entry). */
  readonly extension = signal('');
  /** Android or iOS device; false until the platform is ready. */
  readonly isMobilePlatform = signal(false);

  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');
  private readonly imageInput = viewChild.required<ElementRef<HTMLInputElement>>('imageInput');
  private upload: Subscription | null = null;

  constructor() {
    addIcons({ cameraOutline, eyeOutline, trashOutline });
  }

  ngOnInit(): void {
    void this.device.ready().then(() => this.isMobilePlatform.set(this.device.isAndroidOrIos()));
    const entry = this.documentUploaded();
    if (entry?.showUploaded && entry.isUploaded) {
      this.uploadStatus.set('Done');
      this.extension.set(entry.extension);
      this.url.set(storedFileUrl(entry.filename ?? ''));
    } else if (entry?.isUploaded && !entry.isDeleted && entry.filename) {
      // Uploaded on this screen by a control since gone (a card that left edit mode): it stays
      // viewable and removable. Such a file is stored under its id and extension.
      this.uploadStatus.set('Done');
      this.extension.set(entry.extension);
      this.url.set(storedFileUrl(`${entry.filename}.${entry.extension}`));
    }
  }

  /** The slot's label, with ": Uploaded" while a stored file is attached. */
  label(): string {
    const entry = this.documentUploaded();
    const uploaded = !!entry && entry.isUploaded && !entry.isDeleted;
    return uploaded ? `${this.documentToUpload()}: Uploaded` : this.documentToUpload();
  }

  /** Checks the first chosen file and sends it; a refusal leaves entry and state untouched. */
  uploadFile(files: FileList | readonly File[] | null | undefined): void {
    if (this.upload) {
      // One upload per slot at a time: the chooser can still open before the first progress.
      return;
    }
    const file = files?.[0];
    if (!file) {
      void this.showError('Please select file');
      return;
    }
    if (file.size > UPLOAD_SIZE_LIMIT) {
      const size = Math.round(file.size / MEGABYTE);
      this.clearChoosers();
      void this.showError(
        `Attempted upload of file that is too big (${size}MB). Upload file limit is 4MB`,
      );
      return;
    }
    const extension = extensionOf(file.name);
    if (!ALLOWED_UPLOAD_EXTENSIONS.includes(extension)) {
      this.clearChoosers();
      void this.showError(`Only ${ALLOWED_UPLOAD_EXTENSIONS.join(', ')} file types allowed.`);
      return;
    }
    this.extension.set(extension);

    const form = new FormData();
    form.append('file', file, file.name);
    this.upload = this.http
      .post<FileUploadResponse>(`${environment.baseUrl}/files`, form, {
        reportProgress: true,
        observe: 'events',
      })
      .subscribe({
        next: (event) => this.onUploadEvent(event, extension, file.size),
        error: (error: unknown) => this.uploadFailed(errorMessage(error, UPLOAD_FAILED_TEXT)),
      });
  }

  /** Fetches the stored file and shows it; a failed fetch shows nothing. */
  viewFile(): void {
    const url = this.url();
    if (!url) {
      return;
    }
    const name = `download.${this.extension()}`;
    this.http.get(url, { responseType: 'blob' }).subscribe({
      next: (blob) => this.blobWriter.download(blob, name),
      error: () => undefined,
    });
  }

  /** Detaches the file; the stored copy stays on the server, the form just no longer names it. */
  removeUploaded(): void {
    this.url.set('');
    this.fileInput().nativeElement.value = '';
    this.uploadStatus.set('None');
    const entry = this.documentUploaded();
    if (entry) {
      entry.isDeleted = true;
      entry.filename = null;
      entry.isUploaded = false;
      entry.extension = '';
      this.fileRemoved.emit(entry);
    }
  }

  /** The control's own danger toast: 3000 ms at the top. */
  async showError(value: string | { message?: unknown }): Promise<void> {
    const message =
      typeof value === 'string'
        ? value
        : typeof value.message === 'string'
          ? value.message
          : String(value);
    const toast = await this.toasts.create({
      message,
      color: 'danger',
      duration: 3000,
      position: 'top',
    });
    await toast.present();
  }

  private onUploadEvent(
    event: HttpEvent<FileUploadResponse>,
    extension: string,
    fileSize: number,
  ): void {
    if (event.type === HttpEventType.UploadProgress) {
      // Without a total the file's own size is the best measure (the form adds a little).
      const total = event.total || fileSize;
      const percent = total > 0 ? Math.round((100 * event.loaded) / total) : 0;
      this.uploadStatus.set('Busy');
      this.progress.set(Math.min(100, Math.max(0, percent)));
      return;
    }
    if (event.type !== HttpEventType.Response) {
      return;
    }
    const id = event.body?.id;
    if (id === undefined || id === null || String(id) === '') {
      // A stored file without an id could never be sent with the form: not a success.
      this.uploadFailed(errorMessage(event.body, UPLOAD_FAILED_TEXT));
      return;
    }
    this.upload = null;
    const fileId = String(id);
    const entry = this.documentUploaded() ?? new UploadDocument(0, null, false, false);
    entry.extension = extension;
    entry.filename = fileId;
    entry.isUploaded = true;
    entry.isDeleted = false;
    this.uploadFinished.emit(entry);
    this.uploadStatus.set('Done');
    this.url.set(storedFileUrl(`${fileId}.${extension}`));
  }

  /** Back to an empty slot with the reason, so the member can simply try again. */
  private uploadFailed(message: string): void {
    this.upload = null;
    this.uploadStatus.set('None');
    this.progress.set(0);
    this.clearChoosers();
    void this.showError(message);
  }

  /** A chooser still holding the file would not report the same file picked again. */
  private clearChoosers(): void {
    this.fileInput().nativeElement.value = '';
    this.imageInput().nativeElement.value = '';
  }
}

/** The text after the last ".", lower-cased; none without a ".". */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

/**
 * The address of a stored file. The id or stored name comes from the server and goes into the
 * path as one encoded segment, so it can never point at another path.
 */
function storedFileUrl(name: string): string {
  return `${environment.baseUrl}/files/${encodeURIComponent(name)}`;
}
