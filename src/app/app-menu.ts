/*
 * Describes the side menu as data and works out which part of it a given user may see. APP_MENU
 * lists links and groups, some carrying a condition. A caller turns the published user into a
 * MenuContext with menuContext and hands it to visibleMenu together with the menu; visibleMenu
 * tests the top-level items first and then the links inside the groups that remain. Nothing here
 * keeps state, so the menu has to be computed again when the user changes.
 */
import type { User } from './core/models/user.model';
import { MemberStatus } from './auth/models/member-status.model';
import { Role } from './auth/models/role.model';
import {
  isHealthBoostEnabled,
  isMtbEnabled,
  isMultiplyEnabled,
  isRecomedEnabled,
  isSarsEnabled,
  isWellnessClubEnabled,
  isWellnessEnabled,
} from './feature-predicates';

/** What the menu's conditions look at: the published user's role, status and features. */
export interface MenuContext {
  principal: boolean;
  active: boolean;
  features: readonly string[];
}

/**
 * Gets a context that is not null; shown deals with the missing user before calling it, so
 * conditions need no null check.
 */
type Condition = (context: MenuContext) => boolean;

export interface MenuLink {
  kind: 'link';
  label: string;
  path: string;
  /**
   * Set on the top-level links of APP_MENU; links inside a group go without one.
   */
  icon?: string;
  /** Whether the entry is highlighted while its path is (above) the current address. */
  markCurrent: boolean;
  /**
   * Left out means visible to everyone, even before a user is published.
   */
  shownWhen?: Condition;
}

/**
 * Has no path, because it triggers an action instead of a navigation, and no condition, so
 * visibleMenu keeps it whenever its group is kept.
 */
export interface MenuContactUs {
  kind: 'contactUs';
  label: string;
}

/**
 * Carries neither label nor condition: the wording changes with the switch, and whether the device
 * offers biometrics is not something a MenuContext knows.
 */
export interface MenuBiometricSwitch {
  kind: 'biometricSwitch';
}

/**
 * The kind field tells the variants apart; code has to check it before reading path or shownWhen,
 * which only links have.
 */
export type MenuEntry = MenuLink | MenuContactUs | MenuBiometricSwitch;

export interface MenuGroup {
  kind: 'group';
  label: string;
  icon: string;
  entries: MenuEntry[];
  shownWhen?: Condition;
  /** Tapping this header re-reads the stored biometric flag into the switch. */
  refreshesBiometricSwitch?: boolean;
}

export type MenuItem = MenuLink | MenuGroup;

const principal: Condition = (c) => c.principal;

/**
 * The extra fields are spread last so that they override the default: { markCurrent: false } turns
 * off the highlight that a link otherwise gets.
 */
function link(label: string, path: string, more: Partial<MenuLink> = {}): MenuLink {
  return { kind: 'link', label, path, markCurrent: true, ...more };
}

/**
 * The satisfies check compares the object with MenuGroup while keeping kind as the literal
 * 'group', which MenuItem needs to tell groups from links.
 */
function group(label: string, icon: string, entries: MenuEntry[], more: Partial<MenuGroup> = {}) {
  return { kind: 'group', label, icon, entries, ...more } satisfies MenuGroup;
}

/** The side menu from top to bottom; "Logout" stands below it. */
export const APP_MENU: readonly MenuItem[] = [
  link('Dashboard', '/dashboard', { icon: 'assets/icon/dashboard-light-bg.svg' }),
  group('Profile', 'assets/icon/profile-light-bg.svg', [
    link('Member Details', '/profile/member-detail'),
    link('Beneficiaries', '/profile/beneficiaries'),
    link('Exclusions', '/profile/exclusions'),
    link('In Case of Emergency (I.C.E)', '/profile/ice'),
  ]),
  group('My Option', 'assets/icon/my-options-light-bg.svg', [
    link('Option', '/my-options/options', { shownWhen: principal }),
    link('Contributions', '/my-options/contributions', { shownWhen: principal }),
    link('Manage My Providers', '/my-options/providers'),
  ]),
  group('Benefits', 'assets/icon/benefits-light-bg.svg', [
    link('My Benefit Balances', '/benefits/benefit-balances'),
    link('My MSA Balances', '/benefits/msa-balances', { shownWhen: principal }),
    link('Health Check Boost', '/benefits/health-check-boost', {
      // Looks at the features only, so a beneficiary with the feature sees the entry as well.
      shownWhen: (c) => isHealthBoostEnabled(c.features),
    }),
    link('My Cover', '/benefits/cover-info', { markCurrent: false }),
    link('PPN Benefits', '/benefits/ppn-benefits', { markCurrent: false }),
  ]),
  group('Claims', 'assets/icon/claims-light-bg.svg', [
    link('Submit New Claim', '/claims/new-claim'),
    link('View Claims', '/claims/claims-view'),
    link('Refunds', '/claims/refunds', { shownWhen: principal }),
    link('Third Party Claims', '/claims/third-party'),
  ]),
  group('Pre-authorisation', 'assets/icon/preauth-light-bg.svg', [
    link('What needs to be authorised', '/pre-auth/pre-auth-info'),
    link('Pre-auth History', '/pre-auth/pre-auth-history'),
    link('Submit New Pre-auth', '/pre-auth/new-pre-auth'),
    link('Maternity Programme', '/pre-auth/maternity-program', {
      shownWhen: (c) => isMtbEnabled(c.features),
    }),
  ]),
  group('Chronic', 'assets/icon/chronic-light-bg.svg', [
    link('Register New Condition', '/chronic/new-chronic-condition'),
    link('View Approved Chronics', '/chronic/approved'),
    link('Extended Supply of Medication', '/chronic/extended-medication'),
    link('Information', '/chronic/info'),
  ]),
  group('Documents', 'assets/icon/documents-light-bg.svg', [
    link('Certificates and Statements', '/documents/statements', { shownWhen: principal }),
    link('Health Record', '/documents/healthRecord'),
  ]),
  link('Activity Status', '/interactions', { icon: 'assets/icon/activity-status-light-bg.svg' }),
  group('Support', 'assets/icon/support-light-bg.svg', [
    link('Submit a Query', '/support/submit-query'),
    { kind: 'contactUs', label: 'Contact Us' },
    link('Complaints Escalation Process', '/support/complaints'),
  ]),
  group(
    'Wellness',
    'assets/icon/wellness.svg',
    [
      link('Wellness Club', '/wellness/club', {
        shownWhen: (c) => isWellnessClubEnabled(c.features),
      }),
      link('Multiply', '/wellness/multiply', { shownWhen: (c) => isMultiplyEnabled(c.features) }),
      link('Book Screening', '/wellness/book-screening', {
        // Both parts are required: a suspended member loses this entry even with the feature. The
        // condition of the group applies on top, since entries of a hidden group are dropped with
        // it.
        shownWhen: (c) => c.active && isRecomedEnabled(c.features),
      }),
    ],
    { shownWhen: (c) => isWellnessEnabled(c.features) },
  ),
  group(
    'SARS',
    'assets/icon/settings.svg',
    [
      link('Disability Information', '/sars/disability-information', { shownWhen: principal }),
      link('Payor Information', '/sars/payor-information', { shownWhen: principal }),
    ],
    { shownWhen: (c) => isSarsEnabled(c.features) },
  ),
  group(
    'Settings',
    'assets/icon/settings.svg',
    [
      link('Change Password', '/settings/change-password'),
      link('Change pin', '/settings/change-pin'),
      link('Upload Avatar', '/settings/upload-avatar'),
      { kind: 'biometricSwitch' },
    ],
    { refreshesBiometricSwitch: true },
  ),
];

/** The conditions' view of a user; none while no user is published. */
export function menuContext(user: User | null): MenuContext | null {
  if (!user) {
    return null;
  }
  // Role and status must equal the enum values exactly; anything else counts as not principal or
  // not active. The principal flag comes from the role, not from the user's principalMember field.
  // Missing features become an empty list, so the predicates always receive an array.
  return {
    principal: user.role === Role.principal,
    active: user.status === MemberStatus.active,
    features: user.features ?? [],
  };
}

function shown(item: { shownWhen?: Condition }, context: MenuContext | null): boolean {
  // Without a condition the item is visible even for a null context. With one, the null check must
  // come first, because the condition reads fields of the context.
  return !item.shownWhen || (context !== null && item.shownWhen(context));
}

/**
 * The menu as the member may use it: items whose condition fails are left out, and without a
 * user every conditional item is. A group without a condition stays even when it is left empty.
 */
export function visibleMenu(menu: readonly MenuItem[], context: MenuContext | null): MenuItem[] {
  // A kept group is copied with a filtered entries array, so the shared APP_MENU is not changed
  // and can be filtered again for the next user. Example: a beneficiary with the feature 'sars'
  // passes the condition of the SARS group, but both its links need a principal, so the group is
  // returned with entries [].
  return menu
    .filter((item) => shown(item, context))
    .map((item) =>
      item.kind === 'group'
        ? {
            ...item,
            entries: item.entries.filter((e) => e.kind !== 'link' || shown(e, context)),
          }
        : item,
    );
}
