import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ChatPlatform, WebChatHoursResponse } from '../models/chat.model';
import { ApiService } from './api.service';

/**
 * The outside web chat's address for a member. `chatUrl` already carries a query of its own, so
 * the values follow with "&"; each value is percent-encoded, so a name holding "&", "#" or "="
 * arrives whole instead of breaking the chat page's parameters.
 */
export function chatAddress(
  memberName: string,
  memberLastName: string,
  memberNumber: string,
): string {
  const name = `${memberName} ${memberLastName}-${memberNumber}`;
  return (
    `${environment.chatUrl}&name=${encodeURIComponent(name)}` +
    `&phoneNumber=${encodeURIComponent(memberNumber)}`
  );
}

/** This app's own chat-window page, which frames the chat in a browser. */
export function chatWindowAddress(
  memberName: string,
  memberLastName: string,
  memberNumber: string,
): string {
  return (
    `${environment.internalChatUrl}?memberName=${encodeURIComponent(memberName)}` +
    `&memberLastName=${encodeURIComponent(memberLastName)}` +
    `&memberNumber=${encodeURIComponent(memberNumber)}`
  );
}

/** Whether the web chat is open now; the server alone decides. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly api = inject(ApiService);

  getChatHours(platform: ChatPlatform): Observable<WebChatHoursResponse> {
    return this.api.get<WebChatHoursResponse>('webchat/getWebChatHours', [['platform', platform]]);
  }
}
