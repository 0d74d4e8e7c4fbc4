import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable, defer, filter, tap, throwError } from 'rxjs';

import { ApiService } from '../../core/services/api.service';
import type {
  OtpRequest,
  PasswordRequest,
  RegistrationRequest,
} from '../models/account-request.model';
import type {
  OtpCheck,
  PasswordSave,
  VerificationRequest,
  VerificationStepData,
} from '../models/verification.model';

/** The verifyMember body: the kind only when given, contact values never missing. */
export function getRegistrationRequest(request: VerificationRequest): RegistrationRequest {
  return {
    identityNumber: request.idNumber,
    ...(request.idNumberType ? { identityNumberType: request.idNumberType } : {}),
    emailAddress: request.email || '',
    cellNumber: (request.mobileNumber || '').replace(/\s/g, ''),
    sendOTPTo: request.sendOTPTo,
  };
}

export function getOtpRequest(check: OtpCheck): OtpRequest {
  return { identityNumber: check.idNumber, otp: check.otp };
}

/** The validateAccount body; `termsAndConditions` only when the record carries the tick. */
export function getPasswordRequest(save: PasswordSave): PasswordRequest {
  return {
    identityNumber: save.idNumber,
    newPassword: save.password,
    ...(save.acceptTnCs === undefined || save.acceptTnCs === null
      ? {}
      : { termsAndConditions: save.acceptTnCs }),
  };
}

function toStepData(request: VerificationRequest): VerificationStepData {
  return {
    idNumberType: request.idNumberType,
    idNumber: request.idNumber,
    sendOTPTo: request.sendOTPTo,
    mobileNumber: request.mobileNumber,
    email: request.email,
  };
}

/**
 * The account calls of the one-time-PIN wizards (registration, forgot password, change password,
 * change PIN) and the verification data their later steps share. That data lives as long as the
 * app: only a successful verification replaces it, nothing clears it.
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly api = inject(ApiService);
  private readonly held = new BehaviorSubject<VerificationStepData | null>(null);

  /** The held data at once (when there is any), then every later verification. */
  readonly verificationContext: Observable<VerificationStepData> = this.held.pipe(
    filter((data): data is VerificationStepData => data !== null),
  );

  /**
   * Publishes the new data before the caller's own success handling runs, so the later steps
   * hold it by the time the wizard moves on. A failure publishes nothing.
   */
  verifyMember(request: VerificationRequest): Observable<unknown> {
    return this.api
      .post<unknown>('register/verifyMember', getRegistrationRequest(request))
      .pipe(tap(() => this.held.next(toStepData(request))));
  }

  verifyOtp(check: OtpCheck): Observable<unknown> {
    return this.api.post<unknown>('register/verifyOTP', getOtpRequest(check));
  }

  /** Sends the last successful verification again; with none held it fails without a request. */
  resendOtp(): Observable<unknown> {
    return defer(() => {
      const data = this.held.value;
      if (!data) {
        return throwError(() => ({}));
      }
      return this.verifyMember({
        idNumber: data.idNumber,
        email: data.email,
        mobileNumber: data.mobileNumber,
        idNumberType: data.idNumberType,
        sendOTPTo: data.sendOTPTo,
      });
    });
  }

  savePassword(save: PasswordSave): Observable<unknown> {
    return this.api.post<unknown>('register/validateAccount', getPasswordRequest(save));
  }
}
