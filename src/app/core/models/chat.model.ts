import type { ResponseBase } from './response-base.model';

/** The `platform` value of the chat-hours request: the installed app, or a browser anywhere. */
export type ChatPlatform = 'Mobile' | 'Web';

/** The web chat's state now, as the server decides it. */
export interface WebChatHours {
  /** Only true counts as open. */
  webChatOpen?: boolean;
  webChatOpenDescription?: string;
  webChatCloseDescription?: string;
}

export interface WebChatHoursResponse extends Partial<ResponseBase> {
  webChatHours?: WebChatHours;
}
