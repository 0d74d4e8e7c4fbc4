import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  type Observable,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  shareReplay,
  take,
  tap,
} from 'rxjs';

import { environment } from '../../../environments/environment';
import { Feature, type FeatureName, type User } from '../../core/models/user.model';
import { BiometricAdapter } from '../../core/platform/biometric.adapter';
import { CredentialStoreAdapter } from '../../core/platform/credential-store.adapter';
import { DeviceService } from '../../core/platform/device.service';
import { LocalFlagsAdapter } from '../../core/platform/local-flags.adapter';
import { AUTH_DATA_KEY, AVATAR_KEY, type Session } from '../../core/services/session';
import { refusing } from '../../core/services/api.service';
import { StorageService } from '../../core/services/storage.service';
import {
  PlatFormType,
  type LoginRequest,
  type TermsConsentRequest,
} from '../models/login-request.model';
import {
  type LoginResponse,
  MenuItemNameType,
  type MenuSwitch,
} from '../models/login-response.model';
import { MemberStatus } from '../models/member-status.model';
import { Role } from '../models/role.model';

export { AUTH_DATA_KEY, AVATAR_KEY };
export const FCM_TOKEN_KEY = 'fcmToken';
export const REMEMBER_ME_KEY = 'RememberMe';
export const BIOMETRIC_ACTIVE_KEY = 'biometricActive';
/** When the signed-in member was last active here (milliseconds since 1970, as text). */
export const LAST_ACTIVITY_KEY = 'lastActivity';

/** Which switch adds which feature, in the order the features are listed, and where. */
const FEATURE_SWITCHES: readonly [MenuItemNameType, FeatureName, 'mobile' | 'notMobile' | null][] =
  [
    [MenuItemNameType.RecoMed, Feature.recomed, 'mobile'],
    [MenuItemNameType.Syked, Feature.syked, 'mobile'],
    [MenuItemNameType.SykedWeb, Feature.sykedWeb, 'notMobile'],
    [MenuItemNameType.RecoMedWeb, Feature.recomedWeb, 'notMobile'],
    [MenuItemNameType.ConsentPage, Feature.consent, null],
    [MenuItemNameType.WellnessMenu, Feature.wellness, null],
    [MenuItemNameType.WellnessClub, Feature.wellnessClub, null],
    [MenuItemNameType.Multiply, Feature.multiply, null],
    [MenuItemNameType.MTB, Feature.mtb, null],
    [MenuItemNameType.SARS, Feature.sars, null],
    [MenuItemNameType.WhatsApp, Feature.whatsapp, null],
    [MenuItemNameType.WebChat, Feature.webchat, null],
    [MenuItemNameType.HealthBoost, Feature.healthBoost, null],
    [MenuItemNameType.TCs, Feature.termsAndConditions, null],
  ];

/** The features that a login answer's switch list turns on, on a mobile device or not. */
export function getUserFeatures(switches: readonly MenuSwitch[], mobileDevice: boolean): string[] {
  if (!Array.isArray(switches)) {
    throw new Error('The login answer carries no switch list.');
  }
  const on = new Set(switches.filter((s) => s.switchOn === true).map((s) => s.name));
  return FEATURE_SWITCHES.filter(
    ([name, , where]) => on.has(name) && (where === null || (where === 'mobile') === mobileDevice),
  ).map(([, feature]) => feature);
}

/** Whether the login answer asks the member to consent to changed terms first. */
export function termsConsentPending(answer: Pick<LoginResponse, 'switches'>): boolean {
  return (answer.switches ?? []).some((s) => s.menuItemName === 'TCs' && s.switchOn === true);
}

/** A user from the fields of a login answer or of a stored session record. */
function toUser(source: Partial<User> & Record<string, unknown>): User {
  return {
    memberNumber: source.memberNumber as string,
    beneficiaryNumber: source.beneficiaryNumber as string,
    principalMember: source.principalMember as boolean,
    token: source.token as string,
    productCode: source.productCode as string,
    memberName: source.memberName as string,
    memberLastName: source.memberLastName as string,
    email: source.email as string,
    phoneNumber: source.phoneNumber as string,
    idNumber: source.idNumber as string,
    role: source.principalMember ? Role.principal : Role.beneficiary,
    currentMemberNumber: source.currentMemberNumber ?? '',
    status: source.status ?? '',
    features: Array.isArray(source.features) ? source.features : [],
    message: source.message,
    pinCode: source.pinCode,
    whatsAppNumber: source.whatsAppNumber,
  };
}

/**
 * Owns the signed-in member: the login and terms-consent calls, the stored session `authData`
 * (enciphered device preferences), its restore after a reload, and logout.
 */
@Injectable({ providedIn: 'root' })
export class AuthService implements Session {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly flags = inject(LocalFlagsAdapter);
  private readonly biometrics = inject(BiometricAdapter);
  private readonly credentials = inject(CredentialStoreAdapter);
  private readonly device = inject(DeviceService);

  private readonly current = new BehaviorSubject<User | null>(null);
  /**
   * Set while the login's session waits for the member's terms consent, held in memory only;
   * `accepting` is an Accept on its way, which runs to its answer whatever screen is left.
   */
  private held: { accepting: Promise<boolean> | null } | null = null;

  /** The current user (or none) at once, then every later publication. */
  readonly user: Observable<User | null> = this.current.asObservable();
  readonly isLoggedIn$ = this.user.pipe(map((u) => u !== null));
  readonly isLoggedOut$ = this.user.pipe(map((u) => u === null));
  readonly isAuthenticated = this.user.pipe(map((u) => !!u?.token));
  readonly token = this.user.pipe(
    map((u) => u?.token ?? null),
    distinctUntilChanged(),
  );

  /** One value from the user held when subscribing, or the next one published; then done. */
  readonly isPrincipal$ = this.firstUser().pipe(map((u) => u.role === Role.principal));
  readonly isBeneficiary$ = this.firstUser().pipe(map((u) => u.role === Role.beneficiary));
  readonly isActive$ = this.firstUser().pipe(map((u) => u.status === MemberStatus.active));
  readonly features$ = this.firstUser().pipe(map((u) => u.features));

  /** The user held now, for code that must read it once (the bearer token of a request). */
  get currentUser(): User | null {
    return this.current.value;
  }

  firstUser(): Observable<User> {
    return this.user.pipe(
      filter((u): u is User => u !== null),
      take(1),
    );
  }

  /**
   * Sends the login once however many listeners there are. An answer with `success` false or
   * without a token is a refusal: nothing is published or stored and the answer is the failure.
   * While a terms consent is pending the session stays in memory only; Accept stores it.
   * Once the last listener has gone (the login page was left) the request is cancelled, so its
   * answer signs nobody in.
   */
  login(username: string, password: string): Observable<LoginResponse> {
    const body: LoginRequest = {
      username,
      password,
      versionNumber: environment.appVersion,
      platform: this.getPlatform(),
      fcmDeviceToken: this.flags.getItem(FCM_TOKEN_KEY) || null,
    };
    return this.http.post<LoginResponse>(`${environment.baseUrl}/v2/login/login`, body).pipe(
      tap((answer) => {
        if (!answer || answer.success === false || !answer.authToken) {
          throw answer ?? {};
        }
        const user = this.setUserData(answer);
        const consentPending = termsConsentPending(answer);
        this.held = consentPending ? { accepting: null } : null;
        this.current.next(user);
        if (!consentPending) {
          void this.storeSession(user);
        }
      }),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * Posts the consent; an accepted consent stores the session that the login held back. An answer
   * that says `success` false is a refusal, as it is for every other call. An Accept, once sent,
   * runs to its answer even when the login screen is left: the member has agreed, and the guarded
   * screens wait for it (`consentGiven`). A Decline ends with its last listener.
   */
  termsAndConditionsAccepted(consent: TermsConsentRequest): Observable<unknown> {
    const held = this.held;
    const answer = this.http.post<unknown>(`${environment.baseUrl}/login/TCConsent`, consent).pipe(
      map(refusing),
      tap(() => {
        const user = this.current.value;
        // Not after a logout or another login in the meantime.
        if (consent.tCs && user && this.held === held) {
          this.held = null;
          void this.storeSession(user);
        }
      }),
      shareReplay({ bufferSize: 1, refCount: !consent.tCs }),
    );
    if (consent.tCs && held) {
      const accepting = firstValueFrom(answer).then(
        () => true,
        () => false,
      );
      held.accepting = accepting;
      // A failed Accept may be pressed again.
      void accepting.then(() => {
        if (held.accepting === accepting) {
          held.accepting = null;
        }
      });
    }
    return answer;
  }

  /** Whether the held session waits for its terms consent (see `consentGiven`). */
  get awaitingConsent(): boolean {
    return this.held !== null;
  }

  /** Whether an Accept of the held session's consent is on its way. */
  get acceptingConsent(): boolean {
    return this.held?.accepting != null;
  }

  /**
   * For a screen that would open with a session still waiting for its terms consent: waits for
   * the Accept on its way, if any, and yields whether the session now holds. Without an Accept,
   * or when it failed, the member has agreed to nothing: the held session ends here.
   */
  async consentGiven(): Promise<boolean> {
    const held = this.held;
    if (!held) {
      return this.current.value !== null;
    }
    if (held.accepting && (await held.accepting)) {
      return true;
    }
    if (this.held === held) {
      await this.logout();
    }
    return false;
  }

  /**
   * Restores the stored session. A record that cannot be deciphered or parsed, or that holds no
   * token, is no session (an unreadable one is removed), so the guard can send the member to login.
   */
  async autoLogin(): Promise<boolean> {
    let stored: (Partial<User> & Record<string, unknown>) | null;
    try {
      stored = await this.storage.getObject<Partial<User> & Record<string, unknown>>(AUTH_DATA_KEY);
    } catch {
      await this.storage.removeItem(AUTH_DATA_KEY).catch(() => undefined);
      return false;
    }
    if (!stored || typeof stored !== 'object' || !stored.token) {
      return false;
    }
    if (!this.device.isApp() && this.idleTooLong()) {
      // A browser tab closed and opened again after the idle limit: the idle watch would have
      // ended that session had the tab stayed open, so it is no session now either.
      await this.storage.removeItem(AUTH_DATA_KEY).catch(() => undefined);
      return false;
    }
    this.current.next(toUser(stored));
    this.noteActivity();
    return true;
  }

  /** Notes that the signed-in member is active now, for the stale-session rule of a browser. */
  noteActivity(now: number = Date.now()): void {
    if (this.current.value) {
      this.flags.setItem(LAST_ACTIVITY_KEY, String(now));
    }
  }

  /**
   * Whether the last noted activity is older than the idle limit, or unknown. A time after now
   * (a changed clock, an edited flag) tells nothing of how long the member has been away, so it
   * counts as unknown.
   */
  private idleTooLong(): boolean {
    const last = Number(this.flags.getItem(LAST_ACTIVITY_KEY) ?? NaN);
    const now = Date.now();
    return !Number.isFinite(last) || last > now || now - last > environment.idleTimeOut * 1000;
  }

  /** Ends the session on this device; every step, the credentials one included, is done on return. */
  async logout(): Promise<void> {
    this.held = null;
    this.current.next(null);
    await Promise.all([
      this.storage.removeItem(AUTH_DATA_KEY).catch(() => undefined),
      this.storage.removeItem(AVATAR_KEY).catch(() => undefined),
    ]);
    this.flags.removeItem(FCM_TOKEN_KEY);
    this.flags.removeItem(LAST_ACTIVITY_KEY);
    let deviceHasBiometrics = true;
    try {
      await this.biometrics.isAvailable();
    } catch {
      deviceHasBiometrics = false;
    }
    if (!deviceHasBiometrics && this.flags.getItem(REMEMBER_ME_KEY) === 'false') {
      await this.credentials.delete().catch(() => undefined);
    }
  }

  getPlatform(): PlatFormType {
    if (this.device.isIos()) {
      return PlatFormType.IOS;
    }
    return this.device.isAndroid() ? PlatFormType.Android : PlatFormType.Web;
  }

  private setUserData(answer: LoginResponse): User {
    const features = getUserFeatures(answer.switches, this.device.isMobile());
    return toUser({
      memberNumber: answer.memberNumber,
      beneficiaryNumber: answer.beneficiaryNumber,
      principalMember: answer.principalMember,
      token: answer.authToken,
      productCode: answer.productCode,
      memberName: answer.memberName,
      memberLastName: answer.memberLastName,
      email: answer.email,
      phoneNumber: answer.phoneNumber,
      idNumber: answer.idNumber,
      currentMemberNumber: answer.currMemberNumber,
      status: answer.status,
      features,
      message: answer.consentMessage,
      pinCode: answer.pinCode,
      whatsAppNumber: answer.whatsAppNumber,
    });
  }

  private storeSession(user: User): Promise<void> {
    this.noteActivity();
    return this.storage.setObject(AUTH_DATA_KEY, user).catch(() => undefined);
  }
}
