/*
 * Pins down which menu items a member sees, by running the real APP_MENU through visibleMenu and
 * flattening the result into plain labels. One test fixes the full order and another the menu
 * without a user. A table of contexts then looks only at the items that depend on a condition, by
 * subtracting the unconditional ones. The last tests cover the highlight flag and how menuContext
 * reads a user.
 */
import { APP_MENU, type MenuContext, type MenuItem, menuContext, visibleMenu } from './app-menu';
import type { User } from './core/models/user.model';

/** The menu as labels: top-level items, and a group's entries as "Group/Entry". */
function labels(items: MenuItem[]): string[] {
  // A group yields its own label first and then its entries, so an empty group still leaves a
  // trace: a SARS group without entries becomes just "SARS". The biometric switch has no label,
  // hence the fixed text in its place.
  return items.flatMap((item) =>
    item.kind === 'group'
      ? [
          item.label,
          ...item.entries.map(
            (e) => `${item.label}/${e.kind === 'biometricSwitch' ? '(biometric switch)' : e.label}`,
          ),
        ]
      : [item.label],
  );
}

/**
 * The items without a condition, in menu order. The test without a user compares the whole list
 * including its order, so a new unconditional item must be added here at its place in the menu.
 */
const ALWAYS = [
  'Dashboard',
  'Profile',
  'Profile/Member Details',
  'Profile/Beneficiaries',
  'Profile/Exclusions',
  'Profile/In Case of Emergency (I.C.E)',
  'My Option',
  'My Option/Manage My Providers',
  'Benefits',
  'Benefits/My Benefit Balances',
  'Benefits/My Cover',
  'Benefits/PPN Benefits',
  'Claims',
  'Claims/Submit New Claim',
  'Claims/View Claims',
  'Claims/Third Party Claims',
  'Pre-authorisation',
  'Pre-authorisation/What needs to be authorised',
  'Pre-authorisation/Pre-auth History',
  'Pre-authorisation/Submit New Pre-auth',
  'Chronic',
  'Chronic/Register New Condition',
  'Chronic/View Approved Chronics',
  'Chronic/Extended Supply of Medication',
  'Chronic/Information',
  'Documents',
  'Documents/Health Record',
  'Activity Status',
  'Support',
  'Support/Submit a Query',
  'Support/Contact Us',
  'Support/Complaints Escalation Process',
  'Settings',
  'Settings/Change Password',
  'Settings/Change pin',
  'Settings/Upload Avatar',
  'Settings/(biometric switch)',
];

/**
 * Entries whose only condition is the principal role, in menu order. The table below relies on
 * that order: slice(0, 3) takes Option, Contributions and My MSA Balances, and the feature items
 * are then woven in between.
 */
const PRINCIPAL_ONLY = [
  'My Option/Option',
  'My Option/Contributions',
  'Benefits/My MSA Balances',
  'Claims/Refunds',
  'Documents/Certificates and Statements',
];

const ALL_FEATURES = [
  'recomed',
  'recomedWeb',
  'mtb',
  'healthBoost',
  'sars',
  'multiply',
  'wellness',
  'wellnessClub',
];

/**
 * Returns what is visible beyond the unconditional items. An unconditional item that went missing
 * would not show up here; the comparison with ALWAYS for a null context catches that.
 */
function conditional(context: MenuContext | null): string[] {
  const always = new Set(ALWAYS);
  return labels(visibleMenu(APP_MENU, context)).filter((l) => !always.has(l));
}

describe('side menu visibility', () => {
  it('lists everything in the order of the menu for a principal with every feature', () => {
    // The snapshot holds the complete order, including where conditional items fall between
    // unconditional ones, which the subtracted lists below show only among themselves.
    expect(labels(visibleMenu(APP_MENU, { principal: true, active: true, features: ALL_FEATURES })))
      .toMatchInlineSnapshot(`
      [
        "Dashboard",
        "Profile",
        "Profile/Member Details",
        "Profile/Beneficiaries",
        "Profile/Exclusions",
        "Profile/In Case of Emergency (I.C.E)",
        "My Option",
        "My Option/Option",
        "My Option/Contributions",
        "My Option/Manage My Providers",
        "Benefits",
        "Benefits/My Benefit Balances",
        "Benefits/My MSA Balances",
        "Benefits/Health Check Boost",
        "Benefits/My Cover",
        "Benefits/PPN Benefits",
        "Claims",
        "Claims/Submit New Claim",
        "Claims/View Claims",
        "Claims/Refunds",
        "Claims/Third Party Claims",
        "Pre-authorisation",
        "Pre-authorisation/What needs to be authorised",
        "Pre-authorisation/Pre-auth History",
        "Pre-authorisation/Submit New Pre-auth",
        "Pre-authorisation/Maternity Programme",
        "Chronic",
        "Chronic/Register New Condition",
        "Chronic/View Approved Chronics",
        "Chronic/Extended Supply of Medication",
        "Chronic/Information",
        "Documents",
        "Documents/Certificates and Statements",
        "Documents/Health Record",
        "Activity Status",
        "Support",
        "Support/Submit a Query",
        "Support/Contact Us",
        "Support/Complaints Escalation Process",
        "Wellness",
        "Wellness/Wellness Club",
        "Wellness/Multiply",
        "Wellness/Book Screening",
        "SARS",
        "SARS/Disability Information",
        "SARS/Payor Information",
        "Settings",
        "Settings/Change Password",
        "Settings/Change pin",
        "Settings/Upload Avatar",
        "Settings/(biometric switch)",
      ]
    `);
  });

  it('hides every conditional item until a user is published', () => {
    // Groups without a condition, such as My Option, must stay although some of their entries are
    // hidden.
    expect(labels(visibleMenu(APP_MENU, null))).toEqual(ALWAYS);
  });

  // Each row holds a title, a context and the conditional labels expected for it. The rows vary
  // role, status and features separately, because some items need two of them: Book Screening
  // depends on an active status and a feature, and also on its group being visible.
  it.each<[string, MenuContext, string[]]>([
    [
      'principal, active, no features',
      { principal: true, active: true, features: [] },
      PRINCIPAL_ONLY,
    ],
    ['beneficiary, active, no features', { principal: false, active: true, features: [] }, []],
    [
      'principal, active, every feature',
      { principal: true, active: true, features: ALL_FEATURES },
      [
        ...PRINCIPAL_ONLY.slice(0, 3),
        'Benefits/Health Check Boost',
        'Claims/Refunds',
        'Pre-authorisation/Maternity Programme',
        'Documents/Certificates and Statements',
        'Wellness',
        'Wellness/Wellness Club',
        'Wellness/Multiply',
        'Wellness/Book Screening',
        'SARS',
        'SARS/Disability Information',
        'SARS/Payor Information',
      ],
    ],
    [
      'principal, suspended, every feature: no Book Screening',
      { principal: true, active: false, features: ALL_FEATURES },
      [
        ...PRINCIPAL_ONLY.slice(0, 3),
        'Benefits/Health Check Boost',
        'Claims/Refunds',
        'Pre-authorisation/Maternity Programme',
        'Documents/Certificates and Statements',
        'Wellness',
        'Wellness/Wellness Club',
        'Wellness/Multiply',
        'SARS',
        'SARS/Disability Information',
        'SARS/Payor Information',
      ],
    ],
    [
      'beneficiary, active, every feature: the SARS header without entries',
      { principal: false, active: true, features: ALL_FEATURES },
      [
        'Benefits/Health Check Boost',
        'Pre-authorisation/Maternity Programme',
        'Wellness',
        'Wellness/Wellness Club',
        'Wellness/Multiply',
        'Wellness/Book Screening',
        'SARS',
      ],
    ],
    [
      'beneficiary, suspended, recomed only: nothing (no wellness group)',
      { principal: false, active: false, features: ['recomed'] },
      [],
    ],
    [
      'wellness alone shows the Wellness group empty',
      { principal: false, active: true, features: ['wellness'] },
      ['Wellness'],
    ],
    [
      'Book Screening needs an active member with recomedWeb (or recomed) inside the group',
      { principal: false, active: true, features: ['wellness', 'recomedWeb'] },
      ['Wellness', 'Wellness/Book Screening'],
    ],
    [
      'recomed without the wellness group shows nothing',
      { principal: true, active: true, features: ['recomed', 'multiply', 'wellnessClub'] },
      PRINCIPAL_ONLY,
    ],
  ])('%s', (_case, context, expected) => {
    // Compared in order. For a suspended principal with every feature, the result matches the
    // active one except that "Wellness/Book Screening" is gone.
    expect(conditional(context)).toEqual(expected);
  });

  it('marks every entry as current except My Cover, PPN Benefits and Contact Us', () => {
    // Top-level links are wrapped in an array so that they are checked together with the group
    // entries. The Contact Us entry has no markCurrent field and is picked by its kind; the
    // biometric switch matches neither test and drops out.
    const unmarked = APP_MENU.flatMap((item) => (item.kind === 'group' ? item.entries : [item]))
      .filter((e) => e.kind === 'contactUs' || (e.kind === 'link' && !e.markCurrent))
      .map((e) => ('label' in e ? e.label : ''));
    expect(unmarked).toEqual(['My Cover', 'PPN Benefits', 'Contact Us']);
  });

  it('reads role, status and features from the user', () => {
    // Only the three fields that menuContext reads are filled in, so the cast goes through
    // unknown.
    const user = {
      role: 'Beneficiary',
      status: 'SUSPENDED',
      features: ['sars'],
    } as unknown as User;
    expect(menuContext(user)).toEqual({ principal: false, active: false, features: ['sars'] });
    expect(menuContext({ ...user, role: 'Principal', status: 'ACTIVE' })).toMatchObject({
      principal: true,
      active: true,
    });
    // The status comparison is case-sensitive: "active" in lower case does not count as active.
    expect(menuContext({ ...user, status: 'active' })?.active).toBe(false);
    expect(menuContext(null)).toBeNull();
  });
});
