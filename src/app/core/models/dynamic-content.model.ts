/** How a server-held content item is drawn. */
export enum DynamicDataItemType {
  /** Plain text. */
  Text = 0,
  /** Markup, shown after sanitising. */
  Html = 1,
  /** "text|key": the text followed by a "Click here" link that runs the screen's action `key`. */
  HRef = 2,
  /** "label|unused|address": a button that opens an outside web page. */
  HRefButton = 3,
}

/** How an item's nested items are drawn. Other values belong to screens that lay items out themselves. */
export enum DynamicDataListType {
  NotAList = 0,
  /** Indented entries, not numbered. */
  OrderedList = 1,
}

/** One item of a server-held content list, as the server sends it. */
export interface DynamicDataListItem {
  item: string;
  itemType: DynamicDataItemType | number;
  /** Governs this item's nested items, never the item itself. */
  listType: DynamicDataListType | number;
  dynamicDataListItems?: DynamicDataListItem[] | null;
}

/** Actions a screen offers to `HRef` items, by key. */
export type DynamicContentClickables = Readonly<Record<string, () => void>>;
