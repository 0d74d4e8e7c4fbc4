import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import type { User } from '../../../core/models/user.model';
import { LocalFlagsAdapter } from '../../../core/platform/local-flags.adapter';
import { screenCall } from '../../../core/screen-call/screen-call';
import { errorMessage } from '../../../core/services/error-handler.service';
import { MainMenuState } from '../../../core/services/main-menu-state';
import { NotificationService } from '../../../core/services/notification.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { AuthService, FCM_TOKEN_KEY } from '../../services/auth.service';

/**
 * The terms consent that a login may ask for, owned by the login screen: its dialog, Accept and
 * Decline, and what leaving the screen does to them. The dialog lives only while the login screen
 * is shown and its session waits for the consent, so it never stands over another page:
 * - left before an Accept has gone out, nothing was agreed: the dialog closes and the member is
 *   signed out, with no consent sent (a Decline on its way signs out as well);
 * - left while an Accept is on its way, the member's answer stands: the dialog closes, the Accept
 *   runs to its answer, and its outcome is told once, wherever the member now is: signed in on
 *   the dashboard, or signed out with the failure's text.
 * Made in the login screen's field initialiser with `termsConsentFlow()`.
 */
export class TermsConsentFlow {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly menuEnabled = inject(MainMenuState).enabled;
  private readonly flags = inject(LocalFlagsAdapter);
  private readonly overlays = inject(OverlayControllers);
  private readonly notifications = inject(NotificationService);
  /** One consent at a time: the buttons take no press until its answer has been handled. */
  private readonly calls = screenCall();

  /** The dialog is open, or being opened. */
  readonly isOpen = signal(false);
  /** True while a consent is on its way. */
  readonly busy = this.calls.busy;
  /** The dialog may close only when this flow closes it (read at dismiss time). */
  private closable = false;
  private dialog: HTMLIonModalElement | null = null;
  /** Counts the dialogs opened, so that an answer knows whether its own dialog is still up. */
  private opened = 0;
  /** The member left the login screen while the dialog was open. */
  private left = false;

  constructor(
    private readonly termsUrl: string,
    private readonly failureText: string,
  ) {
    // A held session that ends elsewhere (a guarded page refused it, the idle time-out) takes
    // its dialog with it.
    this.auth.user.pipe(takeUntilDestroyed()).subscribe((user) => {
      if (!user) {
        void this.close();
      }
    });
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  /** Opens the dialog, which the member can close only by Accept or Decline. */
  async open(): Promise<void> {
    this.isOpen.set(true);
    this.opened++;
    this.left = false;
    this.closable = false;
    const { TermsConsentComponent } = await import('./terms-consent.component');
    const dialog = await (
      await this.overlays.modal()
    ).create({
      component: TermsConsentComponent,
      componentProps: {
        termsUrl: this.termsUrl,
        busy: this.calls.busy,
        accept: () => void this.accept(),
        decline: () => void this.decline(),
      },
      backdropDismiss: false,
      canDismiss: () => Promise.resolve(this.closable),
    });
    if (!this.isOpen()) {
      // Closed while it was being made: the screen was left.
      return;
    }
    this.dialog = dialog;
    await dialog.present();
    if (!this.isOpen()) {
      // Closed while it was coming up: it goes now.
      await dialog.dismiss();
    }
  }

  /** Accept: consent true, then the dashboard. */
  accept(): Promise<void> {
    return this.send(true, async () => {
      await this.close();
      this.menuEnabled.set(true);
      await this.router.navigateByUrl('/dashboard');
    });
  }

  /** Decline: consent false, then signed out on the login screen, without a reload. */
  decline(): Promise<void> {
    return this.send(false, async () => {
      this.menuEnabled.set(false);
      await this.close();
      await this.router.navigateByUrl('/login');
      await this.auth.logout();
    });
  }

  /** The login screen is left (for another page, or gone): see the class. */
  leave(): void {
    if (!this.isOpen()) {
      return;
    }
    this.left = true;
    void this.close();
    if (!this.auth.acceptingConsent) {
      this.menuEnabled.set(false);
      void this.auth.logout();
    }
  }

  private async close(): Promise<void> {
    if (!this.isOpen()) {
      return;
    }
    this.closable = true;
    this.isOpen.set(false);
    const dialog = this.dialog;
    this.dialog = null;
    await dialog?.dismiss();
  }

  /**
   * Sends the consent and runs `then` on its answer while the dialog is in front of the member;
   * a failure shows its text and leaves the dialog to press again. After the screen was left only
   * an Accept has an outcome to tell.
   */
  private async send(accepted: boolean, then: () => Promise<void>): Promise<void> {
    const user = this.auth.currentUser;
    if (!user || !this.isOpen()) {
      return;
    }
    const shown = this.opened;
    await this.calls.once(async () => {
      let failure: string | null = null;
      try {
        await firstValueFrom(
          this.auth.termsAndConditionsAccepted({
            memberNumber: user.memberNumber,
            beneficiaryNumber: user.beneficiaryNumber,
            tCs: accepted,
            fcmDeviceToken: accepted ? this.flags.getItem(FCM_TOKEN_KEY) || null : null,
          }),
        );
      } catch (error: unknown) {
        failure = errorMessage(error, this.failureText);
      }
      if (!this.left && this.opened === shown) {
        if (failure !== null) {
          void this.notifications.showError(failure).catch(() => undefined);
        } else if (this.isOpen()) {
          await then();
        }
      } else if (accepted) {
        await this.acceptedAfterLeaving(failure, user);
      }
    });
  }

  /**
   * The outcome of an Accept whose screen was left, told once. It changes the session only while
   * the session is still the one it was sent for (not after another login in the meantime).
   */
  private async acceptedAfterLeaving(failure: string | null, sentFor: User): Promise<void> {
    const same = this.auth.currentUser === sentFor;
    if (failure === null) {
      if (same && !this.auth.awaitingConsent) {
        this.menuEnabled.set(true);
        await this.router.navigateByUrl('/dashboard');
      }
      return;
    }
    await this.notifications.showError(failure).catch(() => undefined);
    if (same && this.auth.awaitingConsent) {
      this.menuEnabled.set(false);
      await this.auth.logout();
    }
  }
}

/** The login screen's terms consent; use in a field initialiser. */
export function termsConsentFlow(termsUrl: string, failureText: string): TermsConsentFlow {
  return new TermsConsentFlow(termsUrl, failureText);
}
