import { useState } from 'react';
import type { MalvMatch } from '../../models/malv_match';
import { createScreenshotKey, MalvMatchCard } from './malv_match_card';
import type { MatchCardOptions } from './match_permissions';

/** Props of `PresetMatchCard`. */
export interface PresetMatchCardProps {
  /** The match shown. */
  match: MalvMatch;
  /** The parts of the card, one of `MATCH_CARD_PRESETS`. */
  preset: MatchCardOptions;
  /** Name and surname of the member who recorded the match, for the details sheet. */
  ownerName?: string;
}

/** A match card built from a preset, with a boundary key of its own for as long as it is shown. */
export function PresetMatchCard({ match, preset, ownerName }: PresetMatchCardProps) {
  const [screenshotKey] = useState(createScreenshotKey);
  return <MalvMatchCard match={match} screenshotKey={screenshotKey} ownerName={ownerName} {...preset} />;
}
