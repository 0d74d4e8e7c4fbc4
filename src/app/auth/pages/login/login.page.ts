import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnInit,
  type Type,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNote } from '@ionic/angular/ion-note';
import { IonText } from '@ionic/angular/ion-text';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { concatMap, from, map } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { BiometricAdapter } from '../../../core/platform/biometric.adapter';
import { CredentialStoreAdapter } from '../../../core/platform/credential-store.adapter';
import { DeviceService } from '../../../core/platform/device.service';
import { LocalFlagsAdapter } from '../../../core/platform/local-flags.adapter';
import { MessageBoxAdapter } from '../../../core/platform/message-box.adapter';
import { screenCall } from '../../../core/screen-call/screen-call';
import { errorMessage } from '../../../core/services/error-handler.service';
import { LoadingService } from '../../../core/services/loading.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { revealScreen } from '../../../core/utilities/first-paint';
import { BackgroundLoads } from '../../../core/routing/background-loads';
import { MainMenuState } from '../../../core/services/main-menu-state';
import { termsConsentFlow } from './terms-consent-flow';

import {
  AuthService,
  BIOMETRIC_ACTIVE_KEY,
  REMEMBER_ME_KEY,
  termsConsentPending,
} from '../../services/auth.service';
import { LoginForm, fieldValue } from './login-form';

export const LOGIN_FAILED_TEXT =
  'Invalid Credential Captured, your account will be locked after 3 attempts';

/** The remember-me tick as the form gave it: ticked, not ticked, or no tick on this device. */
export type RememberMeChoice = boolean | undefined;

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The two fields are Ionic's input element itself, bound here by hand: its Angular wrapper
  // brings Angular's whole forms package into the first screen for its form-control link.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [RouterLink, IonContent, IonNote, IonButton, IconComponent, IonText, NgComponentOutlet],
})
export class LoginPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  /** The side menu's on/off choice, which the menu takes whenever its code has loaded. */
  private readonly menuEnabled = inject(MainMenuState).enabled;
  private readonly device = inject(DeviceService);
  private readonly flags = inject(LocalFlagsAdapter);
  private readonly credentials = inject(CredentialStoreAdapter);
  private readonly biometrics = inject(BiometricAdapter);
  private readonly messageBox = inject(MessageBoxAdapter);
  private readonly overlays = inject(OverlayControllers);
  private readonly loading = inject(LoadingService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The login: one at a time however often it is pressed, until the screen has moved on; a login
   * still under way when the page goes is cancelled, so its answer signs nobody in.
   */
  private readonly calls = screenCall();

  /** The floating contact button; it loads in the background, and the form never waits for it. */
  readonly contactButton = signal<Type<unknown> | null>(null);
  /** The Remember Me tick, loaded only on the phones that show it. */
  readonly rememberMeTick = signal<Type<unknown> | null>(null);

  readonly loginForm = new LoginForm();
  readonly fieldValue = fieldValue;

  readonly showPassword = signal(false);
  readonly isMobilePlatform = signal(false);
  readonly hasBiometric = signal(false);
  readonly allowBiometric = signal(false);
  private overlayPrepared = false;
  readonly versionInfo = signal('');
  readonly termsUrl = `${environment.links.publicSite}policies-terms-conditions/#terms`;
  private readonly terms = termsConsentFlow(this.termsUrl, LOGIN_FAILED_TEXT);
  readonly isModalTermsConditionsOpen = this.terms.isOpen;
  /** Ionic keeps a page that is left for a newer one alive, hidden; this says it is shown. */
  private onScreen = true;

  /** An open eye while the password shows, crossed out while it is hidden. */
  get passwordToggleIcon(): 'eye' | 'eye-off' {
    return this.showPassword() ? 'eye' : 'eye-off';
  }

  constructor() {
    defineInput();
    // Loaded and drawn in steps while the member is not typing, each too short to be felt.
    inject(BackgroundLoads)
      .run(() => import('../../../core/components/social/social.component'))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ SocialComponent }) => this.contactButton.set(SocialComponent));
    // The start page drew this screen ahead of the scripts; it gives way once this one is drawn.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => void revealScreen(host));
  }

  ngOnInit(): void {
    this.menuEnabled.set(false);
    void this.device.ready().then(() => {
      this.isMobilePlatform.set(this.device.isAndroidOrIos());
      this.setVersionInfo();
      if (this.isMobilePlatform()) {
        void import('./remember-me.component').then(({ RememberMeComponent }) =>
          this.rememberMeTick.set(RememberMeComponent),
        );
        void this.rememberMe();
        void this.biometricCheck();
      }
    });
  }

  /** The page can be shown again from the navigation stack (a 401 leads back here). */
  ionViewWillEnter(): void {
    this.onScreen = true;
    if (!this.isModalTermsConditionsOpen()) {
      this.menuEnabled.set(false);
    }
  }

  /** Leaving the screen takes the terms consent with it; it never stands over another page. */
  ionViewWillLeave(): void {
    this.onScreen = false;
    this.terms.leave();
  }

  setVersionInfo(): void {
    this.versionInfo.set(
      environment.production
        ? ''
        : `${environment.environmentName} Version: ${environment.appVersion}`,
    );
  }

  openEmergency(): void {
    void this.router.navigateByUrl('/emergency');
  }

  /** Once the member starts on the form, the "Logging in..." overlay's code is fetched. */
  onFormFocus(): void {
    if (!this.overlayPrepared) {
      this.overlayPrepared = true;
      void this.loading.prepare();
    }
  }

  togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  onSubmit(): void {
    // A press while a login is on its way changes nothing, the typed credentials included.
    if (this.loginForm.invalid() || this.calls.busy()) {
      return;
    }
    const { formUsername, formPassword, rememberMeCheck } = this.loginForm.getRawValue();
    const rememberMe: RememberMeChoice = this.isMobilePlatform() ? rememberMeCheck : undefined;
    this.loginForm.reset();
    void this.login(formUsername, formPassword, rememberMe);
  }

  async login(username: string, password: string, rememberMe: RememberMeChoice): Promise<void> {
    // The overlay stays up until the credentials are recorded as well.
    const signedIn = this.auth
      .login(username, password)
      .pipe(
        concatMap((answer) =>
          from(this.storeCredentials(username, password, rememberMe)).pipe(map(() => answer)),
        ),
      );
    await this.calls.submit(
      signedIn,
      { overlay: 'Logging in...', defaultText: LOGIN_FAILED_TEXT, cancelOnLeave: true },
      async (outcome) => {
        if (outcome.state !== 'answered') {
          return;
        }
        if (termsConsentPending(outcome.value)) {
          if (!this.onScreen) {
            // Answered after the member went on to another page: nothing was agreed.
            await this.auth.logout();
            return;
          }
          await this.terms.open();
          return;
        }
        this.menuEnabled.set(true);
        await this.router.navigateByUrl('/dashboard');
      },
    );
  }

  /** Records the remember-me state and asks the biometric question where it applies. */
  async storeCredentials(
    username: string,
    password: string,
    rememberMe: RememberMeChoice,
  ): Promise<void> {
    const previous = (await this.credentials.get().catch(() => null))?.username ?? null;
    if (rememberMe === true || this.hasBiometric()) {
      await this.credentials.set({ username, password }).catch(() => undefined);
    }
    if (rememberMe === true) {
      this.flags.setItem(REMEMBER_ME_KEY, 'true');
    } else if (rememberMe === false) {
      this.flags.setItem(REMEMBER_ME_KEY, 'false');
    }
    if (previous !== username) {
      this.flags.removeItem(BIOMETRIC_ACTIVE_KEY);
    }
    if (this.hasBiometric() && this.flags.getItem(BIOMETRIC_ACTIVE_KEY) === null) {
      void this.askBiometricQuestion();
    }
  }

  private async askBiometricQuestion(): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Would you like to use biometric authentication on your next login?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') {
      await this.saveBiometric();
    } else {
      this.flags.setItem(BIOMETRIC_ACTIVE_KEY, 'false');
    }
  }

  async saveBiometric(): Promise<void> {
    try {
      await this.biometrics.verifyIdentity();
      this.flags.setItem(BIOMETRIC_ACTIVE_KEY, 'true');
    } catch {
      this.flags.setItem(BIOMETRIC_ACTIVE_KEY, 'false');
    }
  }

  async rememberMe(): Promise<void> {
    if (this.flags.getItem(REMEMBER_ME_KEY) !== 'true') {
      return;
    }
    const remembered = await this.credentials.get().catch(() => null);
    if (remembered) {
      this.loginForm.patchValue({
        formUsername: remembered.username,
        formPassword: remembered.password,
        rememberMeCheck: true,
      });
    }
  }

  async biometricCheck(): Promise<void> {
    try {
      await this.biometrics.isAvailable();
    } catch {
      return;
    }
    this.hasBiometric.set(true);
    this.userAcceptedBiometric();
  }

  userAcceptedBiometric(): void {
    this.allowBiometric.set(this.flags.getItem(BIOMETRIC_ACTIVE_KEY) === 'true');
  }

  async loginWithBiometic(): Promise<void> {
    try {
      const availability = await this.biometrics.isAvailable();
      if (!availability.isAvailable) {
        return;
      }
      await this.biometrics.verifyIdentity();
    } catch {
      return;
    }
    const remembered = await this.credentials.get().catch(() => null);
    if (!remembered) {
      await this.messageBox.alert(
        'Your credentials are not saved, please login to save your credentials.',
      );
      return;
    }
    await this.autoLogin(remembered.username, remembered.password);
  }

  /** Logs in with the remembered credentials; the tick is not given, so RememberMe stays. */
  autoLogin(username: string, password: string): Promise<void> {
    return this.login(username, password, undefined);
  }

  acceptTermsAndConditions(): Promise<void> {
    return this.terms.accept();
  }

  /** Decline: the member is signed out and stays on this screen, without a reload. */
  logout(): Promise<void> {
    return this.terms.decline();
  }

  getErrorMessage(error: unknown): string {
    return errorMessage(error, LOGIN_FAILED_TEXT);
  }
}
