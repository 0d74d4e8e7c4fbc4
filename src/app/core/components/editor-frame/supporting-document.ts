import { signal } from '@angular/core';

import { UploadDocument } from '../../models/upload-document.model';

const fresh = () => new UploadDocument(0, null, false, false);

/**
 * A document that a change may require, with its upload slot. The editor decides when it is
 * required; the editor frame shows the slot's upload control while it is, in edit mode.
 */
export class SupportingDocument {
  /** Whether the change asks for it: its upload control shows. */
  readonly required = signal(false);
  /** The slot the upload control fills in place (and resets when the member removes the file). */
  readonly document = signal(fresh());

  constructor(
    /** The name on the upload control. */
    readonly label: string,
  ) {}

  /** A file is stored on the server for it; `document().filename` is then its id. */
  attached(): boolean {
    const document = this.document();
    return document.isUploaded && !!document.filename;
  }

  /** The document the upload control reports. */
  take(document: UploadDocument): void {
    this.document.set(document);
  }

  /** No file, not required: as at every load. */
  forget(): void {
    this.document.set(fresh());
    this.required.set(false);
  }
}
