import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * Redraws the card image as a JPEG at the highest quality, for the share sheet. Fails when the
 * bytes cannot be decoded as an image.
 */
@Injectable({ providedIn: 'root' })
export class CardImageService {
  private readonly document = inject(DOCUMENT);

  async toJpeg(image: Blob): Promise<Blob> {
    const bitmap = await createImageBitmap(image);
    try {
      const canvas = this.document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) {
        throw new Error('No drawing surface.');
      }
      context.drawImage(bitmap, 0, 0);
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('The card could not be encoded.'))),
          'image/jpeg',
          1,
        ),
      );
    } finally {
      bitmap.close();
    }
  }
}
