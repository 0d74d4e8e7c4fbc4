import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { type Observable, firstValueFrom } from 'rxjs';

import { AVATAR_KEY } from './session';
import type { ResponseBase } from '../models/response-base.model';
import { ApiService } from './api.service';
import { DocumentService } from './document.service';
import { StorageService } from './storage.service';

/** Where the neutral picture lives, relative to the app's base. */
export const DEFAULT_AVATAR_ASSET = 'assets/default.png';

/**
 * The neutral picture's address under the page's base, so it shows in the stage builds served
 * under "/QA/", "/UAT/" and "/PROD/" as well as at the root ("/assets/default.png").
 */
export function defaultAvatarAddress(baseUri: string): string {
  return new URL(DEFAULT_AVATAR_ASSET, baseUri).pathname;
}

/**
 * The avatar state that every title bar and the avatar page share, and the server calls for the
 * avatar and the verification PIN. The state lives until the app reloads (every logout does).
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly api = inject(ApiService);
  private readonly documents = inject(DocumentService);
  private readonly storage = inject(StorageService);

  /** The neutral picture, shown wherever the member has no picture. */
  readonly defaultImage = defaultAvatarAddress(inject(DOCUMENT).baseURI);

  /** The member's picture as every title bar shows it. */
  readonly croppedImage = signal<string>(this.defaultImage);
  /** The picture the avatar page shows, including a preview not yet saved. */
  readonly avatarCropped = signal<string | null>(this.defaultImage);

  /**
   * Loads the member's picture from the server. Resolves once the answer is applied or the call
   * has failed; never rejects, and a missing or empty picture leaves the current one in place.
   */
  async getAvatar(): Promise<void> {
    let source: unknown;
    try {
      source = (await firstValueFrom(this.documents.getAvatar()))?.objectSource;
    } catch {
      return;
    }
    if (typeof source !== 'string' || source === '') {
      return;
    }
    // The server sends the bytes without their type; the prefix is the same for every picture.
    const address = `data:image/jpg;base64,${source}`;
    this.croppedImage.set(address);
    this.avatarCropped.set(address);
    void this.storage.setObject(AVATAR_KEY, address).catch(() => undefined);
  }

  /** `fileName` is the file id the upload returned; `fileType` the extension in lower case. */
  submitAvatar(fileName: string, fileType: string): Observable<Partial<ResponseBase>> {
    return this.api.post<Partial<ResponseBase>>('members/avatarSubmit', { fileName, fileType });
  }

  clearAvatar(): Observable<Partial<ResponseBase>> {
    return this.api.post<Partial<ResponseBase>>('members/avatarDelete', {});
  }

  /** Saves the new verification PIN as typed. */
  changePin(pin: string): Observable<Partial<ResponseBase>> {
    return this.api.put<Partial<ResponseBase>>('beneficiaries/saveBeneficiaryPinCode', {
      pinCode: pin,
    });
  }
}
