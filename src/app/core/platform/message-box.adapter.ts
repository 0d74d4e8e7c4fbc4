import { Injectable } from '@angular/core';

/** The plain system message box with an OK button. */
@Injectable({ providedIn: 'root', useFactory: () => new WindowMessageBoxAdapter() })
export abstract class MessageBoxAdapter {
  abstract alert(message: string): Promise<void>;
}

export class WindowMessageBoxAdapter extends MessageBoxAdapter {
  async alert(message: string): Promise<void> {
    window.alert(message);
  }
}
