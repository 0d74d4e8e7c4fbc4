/*
 * Answers whether a user's feature list switches on a given feature. Each exported predicate
 * passes its own `Feature` names to `hasAny`, and no state is kept.
 */
import { Feature } from './core/models/user.model';

type Features = readonly string[] | null | undefined;

/** True when the list holds at least one of `names`; an absent or empty list holds none. */
function hasAny(features: Features, ...names: string[]): boolean {
  // The array check runs first, so `some` is never called on null or undefined. Names must match
  // exactly.
  return Array.isArray(features) && features.some((f) => names.includes(f));
}

/**
 * Either name is enough; the list need not hold both.
 */
export const isRecomedEnabled = (f: Features): boolean =>
  hasAny(f, Feature.recomed, Feature.recomedWeb);
export const isMtbEnabled = (f: Features): boolean => hasAny(f, Feature.mtb);
export const isHealthBoostEnabled = (f: Features): boolean => hasAny(f, Feature.healthBoost);
export const isSarsEnabled = (f: Features): boolean => hasAny(f, Feature.sars);
export const isMultiplyEnabled = (f: Features): boolean => hasAny(f, Feature.multiply);
export const isWellnessEnabled = (f: Features): boolean => hasAny(f, Feature.wellness);
export const isWellnessClubEnabled = (f: Features): boolean => hasAny(f, Feature.wellnessClub);
