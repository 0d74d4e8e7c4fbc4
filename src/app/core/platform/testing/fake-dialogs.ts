import { DialerAdapter } from '../dialer.adapter';
import { MessageBoxAdapter } from '../message-box.adapter';

export class FakeDialer extends DialerAdapter {
  readonly calls: string[] = [];
  fails = false;

  async call(number: string): Promise<void> {
    // Noted before the possible failure, so a refused call is still listed.
    this.calls.push(number);
    if (this.fails) {
      throw new Error('no dialer');
    }
  }
}

export class FakeMessageBox extends MessageBoxAdapter {
  readonly messages: string[] = [];

  async alert(message: string): Promise<void> {
    this.messages.push(message);
  }
}
