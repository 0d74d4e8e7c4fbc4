/** A tile of the dashboard that opens a page of the app. */
export interface DashboardTile {
  /** Names the tile's class, `tile-<name>`. */
  name: string;
  heading: string;
  icon: string;
  path: string;
  queryParams?: Record<string, string>;
  /** The tile's column class in its row. */
  col?: string;
}

const tile = (name: string, heading: string, icon: string, path: string): DashboardTile => ({
  name,
  heading,
  icon: `assets/icon/${icon}`,
  path,
});

const SAVINGS_TILE = tile('savings', 'Savings', 'savings-light-bg.svg', '/benefits/msa-balances');
const ACTIVITY_TILE = tile(
  'activity',
  'Activity Status',
  'activity-status-light-bg.svg',
  '/interactions',
);
const NEW_CLAIM_TILE = tile('new-claim', 'Submit New Claim', 'new-claim.svg', '/claims/new-claim');
const HEALTH_BOOST_TILE = tile(
  'health-boost',
  'Health Check Boost',
  'healthboost.svg',
  '/benefits/health-check-boost',
);
const CLAIMS_PENDING_TILE: DashboardTile = {
  ...tile('claims-pending', 'Claims Pending', 'claims-light-bg.svg', '/claims/claims-view'),
  queryParams: { claimsViewOption: 'pending' },
};
const SUPPORT_TILE: DashboardTile = {
  ...tile('support', 'Support', 'support-light-bg.svg', '/support/submit-query'),
  col: 'share',
};
const BENEFITS_TILE: DashboardTile = {
  ...tile('benefits', 'Benefits', 'benefits-light-bg.svg', '/benefits/benefit-balances'),
  col: 'share',
};
const DOCUMENTS_TILE: DashboardTile = {
  ...tile(
    'documents',
    'Certificates and Statements',
    'documents-light-bg.svg',
    '/documents/statements',
  ),
  col: 'quarter',
};

/** The tiles drawn with figures of their own. */
export const FIGURE_TILES = {
  savings: SAVINGS_TILE,
  activity: ACTIVITY_TILE,
  pending: CLAIMS_PENDING_TILE,
} as const;

/** The row of claim tiles; Health Check Boost only where its feature is on. */
export function claimRow(healthBoost: boolean): DashboardTile[] {
  return healthBoost
    ? [NEW_CLAIM_TILE, HEALTH_BOOST_TILE, CLAIMS_PENDING_TILE]
    : [NEW_CLAIM_TILE, CLAIMS_PENDING_TILE];
}

/** The last row's tiles before the counselling one; the statements only for a principal. */
export function lastRow(principal: boolean): DashboardTile[] {
  return principal ? [SUPPORT_TILE, BENEFITS_TILE, DOCUMENTS_TILE] : [SUPPORT_TILE, BENEFITS_TILE];
}

/** The button under the member card: share it on a phone, download it elsewhere. */
export interface CardAction {
  name: 'share-card' | 'download-card';
  label: string;
  icon: string;
  iconClass: string;
}

const SHARE_CARD: CardAction = {
  name: 'share-card',
  label: 'Share Card',
  icon: 'url(assets/icon/ui/share-social-outline.svg)',
  iconClass: 'share-icon',
};
const DOWNLOAD_CARD: CardAction = {
  name: 'download-card',
  label: 'Download Card',
  icon: 'url(assets/icon/ui/arrow-down-outline.svg)',
  iconClass: 'download-icon',
};

export function cardActionFor(mobile: boolean): CardAction {
  return mobile ? SHARE_CARD : DOWNLOAD_CARD;
}
