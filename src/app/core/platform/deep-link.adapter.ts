import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';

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

/** What the deep-link service is sent: the deployment's key and the link's properties. */
export interface ShortLinkRequest {
  key: string;
  data: DeepLinkProperties;
}

/**
 * The deep-link service that turns link properties into a short link; fails when it cannot.
 * A build without a service refuses every request (the dashboard then tells the member that the
 * companion app cannot be opened).
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    environment.deepLinkService.url
      ? new HttpDeepLinkAdapter(inject(HttpClient), environment.deepLinkService)
      : new UnconfiguredDeepLinkAdapter(),
})
export abstract class DeepLinkAdapter {
  abstract createShortLink(properties: DeepLinkProperties): Promise<ShortLink | null>;
}

/** Posts the properties to the deployment's service, which answers with the link in `url`. */
export class HttpDeepLinkAdapter extends DeepLinkAdapter {
  constructor(
    private readonly http: HttpClient,
    private readonly service: { url: string; key: string },
  ) {
    super();
  }

  createShortLink(properties: DeepLinkProperties): Promise<ShortLink | null> {
    const body: ShortLinkRequest = { key: this.service.key, data: properties };
    return firstValueFrom(this.http.post<ShortLink | null>(this.service.url, body));
  }
}

export class UnconfiguredDeepLinkAdapter extends DeepLinkAdapter {
  async createShortLink(): Promise<ShortLink | null> {
    throw new Error('No deep-link service is configured for this build.');
  }
}
