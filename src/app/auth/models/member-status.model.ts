/**
 * Status strings in capitals; AuthStatusGuard compares with ===, so case matters.
 */
export enum MemberStatus {
  active = 'ACTIVE',
  resigned = 'RESIGNED',
  suspended = 'SUSPENDED',
}
