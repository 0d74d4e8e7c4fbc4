import type { DynamicDataListItem } from '../../../core/models/dynamic-content.model';
import { onlyRecords } from '../../../core/utilities/only-records';
import { webAddress } from '../../../core/utilities/web-address';

/** List types that mark an escalation stage (the shared content view draws only 0 and 1). */
export const STAGE_LIST_TYPES: readonly number[] = [6, 7, 8, 9];

export interface EscalationStage {
  /** Server markup; bound through the sanitiser. */
  label: string;
  /** One block per nested item, each holding its '|'-separated lines. */
  details: string[][];
}

export interface EscalationLayout {
  introduction: string[];
  stages: EscalationStage[];
  furtherSteps: string | null;
  furtherStepsList: string[];
  linkLine: string | null;
  /** The further-steps page, only when it is a web address; null otherwise. */
  linkAddress: string | null;
}

function textAt(items: readonly DynamicDataListItem[], position: number): string | null {
  const item = items[position];
  return item && typeof item.item === 'string' ? item.item : null;
}

function nested(item: DynamicDataListItem | undefined): DynamicDataListItem[] {
  return onlyRecords<DynamicDataListItem>(item?.dynamicDataListItems);
}

/**
 * Lays out the "Escalation" list: positions 1 and 2 introduce, every item of a stage list type is a
 * stage (whatever its position), position 7 heads the further steps with its plain nested items,
 * position 8 carries the link text and the second '|' part of position 9 the link's address.
 * Missing positions simply leave their part out.
 */
export function escalationLayout(
  list: readonly DynamicDataListItem[] | null | undefined,
): EscalationLayout {
  const items = onlyRecords<DynamicDataListItem>(list);
  const stages = items
    .filter((item) => STAGE_LIST_TYPES.includes(item.listType))
    .map((item) => ({
      label: typeof item.item === 'string' ? item.item : '',
      details: nested(item).map((detail) =>
        typeof detail.item === 'string' ? detail.item.split('|') : [],
      ),
    }));
  const link = textAt(items, 9);
  const address = link?.split('|')[1] ?? '';
  return {
    introduction: [textAt(items, 1), textAt(items, 2)].filter((t): t is string => t !== null),
    stages,
    furtherSteps: textAt(items, 7),
    furtherStepsList: nested(items[7])
      .filter((n) => n.listType === 0 && n.itemType === 0 && typeof n.item === 'string')
      .map((n) => n.item),
    linkLine: textAt(items, 8),
    linkAddress: address ? webAddress(address) : null,
  };
}
