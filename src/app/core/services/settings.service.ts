import { Injectable, inject, signal } from '@angular/core';
import { type Observable, firstValueFrom } from 'rxjs';

import { AVATAR_KEY } from '../../auth/services/auth.service';
import { ApiService } from './api.service';
import { StorageService } from './storage.service';

/** The neutral picture shown wherever the member has none. */
const DEFAULT_AVATAR = '/assets/default.png';

interface AvatarAnswer {
  objectSource?: string | null;
}

/** The avatar state that every title bar and the avatar page share, and the avatar and PIN calls. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);

  /** The picture every title bar shows. */
  readonly croppedImage = signal<string | null>(DEFAULT_AVATAR);
  /** The picture the avatar page shows, including a preview not yet saved. */
  readonly avatarCropped = signal<string | null>(DEFAULT_AVATAR);

  /** Loads the member's picture; done once it is applied or the call failed, never fails. */
  async getAvatar(): Promise<void> {
    let answer: AvatarAnswer | null;
    try {
      answer = await firstValueFrom(this.api.get<AvatarAnswer | null>('members/getAvatar'));
    } catch {
      return;
    }
    const source = answer?.objectSource;
    if (typeof source === 'string' && source !== '') {
      const picture = `data:image/jpg;base64,${source}`;
      this.croppedImage.set(picture);
      this.avatarCropped.set(picture);
      void this.storage.setObject(AVATAR_KEY, picture).catch(() => undefined);
    }
  }

  submitAvatar(fileName: string, fileType: string): Observable<unknown> {
    return this.api.post<unknown>('members/avatarSubmit', { fileName, fileType });
  }

  clearAvatar(): Observable<unknown> {
    return this.api.post<unknown>('members/avatarDelete', {});
  }

  changePin(pin: string): Observable<unknown> {
    return this.api.put<unknown>('beneficiaries/saveBeneficiaryPinCode', { pinCode: pin });
  }
}
