import { Injectable } from '@angular/core';

/** The link properties that a short link carries to an outside companion app. */
export interface DeepLinkProperties {
  $desktop_url: string;
  $android_url: string;
  $ios_url: string;
  $ipad_url: string;
  $match_duration: number;
  token: string;
  contentMetadata: { this_is: boolean };
}

export interface ShortLink {
  url?: string | null;
}

/**
 * The deep-link service that turns link properties into a short link; fails when it cannot.
 * This build has no deep-link service configured, so the default refuses every request (the
 * dashboard then tells the member that the companion app cannot be opened).
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnconfiguredDeepLinkAdapter() })
export abstract class DeepLinkAdapter {
  abstract createShortLink(properties: DeepLinkProperties): Promise<ShortLink | null>;
}

export class UnconfiguredDeepLinkAdapter extends DeepLinkAdapter {
  async createShortLink(): Promise<ShortLink | null> {
    throw new Error('No deep-link service is configured for this build.');
  }
}
