import { DeepLinkAdapter, type DeepLinkProperties, type ShortLink } from '../deep-link.adapter';

/** Answers each request with the next entry of `answers`; an Error entry makes it fail. */
export class FakeDeepLink extends DeepLinkAdapter {
  readonly requests: DeepLinkProperties[] = [];
  answers: (ShortLink | null | Error)[] = [];

  async createShortLink(properties: DeepLinkProperties): Promise<ShortLink | null> {
    this.requests.push(properties);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) {
      throw answer;
    }
    return answer;
  }
}
