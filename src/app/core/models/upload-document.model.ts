/**
 * One attached file of a form. The caller creates it and hands it to the upload control, which
 * changes it in place: a fresh slot is `new UploadDocument(position, null, false, false)`; a file
 * stored in an earlier visit is `new UploadDocument(0, storedName, false, true, 'pdf', true)`.
 */
export class UploadDocument {
  constructor(
    /** Position in the caller's own list; the control never reads it. */
    public index: number,
    /** The server's file id once uploaded (or the stored file name); null when nothing is attached. */
    public filename: string | null,
    /** The member removed the attachment. */
    public isDeleted: boolean,
    /** A file is stored on the server for this entry. */
    public isUploaded: boolean,
    /** Lower-case extension of the stored file, without the dot. */
    public extension = '',
    /** The entry describes an earlier upload, shown as done from the start. */
    public showUploaded = false,
  ) {}
}
