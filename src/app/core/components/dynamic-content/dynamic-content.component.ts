import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import {
  type DynamicContentClickables,
  DynamicDataItemType,
  type DynamicDataListItem,
  DynamicDataListType,
} from '../../models/dynamic-content.model';
import { AppWindowAdapter } from '../../platform/app-window.adapter';
import { onlyRecords } from '../../utilities/only-records';
import { webAddress } from '../../utilities/web-address';

type Drawing =
  | { kind: 'text'; text: string }
  | { kind: 'html'; markup: string }
  | { kind: 'link'; text: string; source: string }
  | { kind: 'button'; label: string; address: string }
  | { kind: 'none' };

interface Entry {
  item: DynamicDataListItem;
  drawing: Drawing;
  children: DynamicDataListItem[] | null;
}

/**
 * Draws a server-held content list: plain text, sanitised markup, "Click here" links that run the
 * screen's actions, and buttons to outside web pages. Nested items are drawn right after their
 * item by a nested renderer, in the list mode their parent names.
 */
@Component({
  selector: 'app-dynamic-content',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (mode()) {
      @case (ListMode.NotAList) {
        @for (entry of entries(); track $index) {
          @switch (entry.drawing.kind) {
            @case ('text') {
              <p>{{ entry.drawing.text }}</p>
            }
            @case ('html') {
              <div class="markup" [innerHTML]="entry.drawing.markup"></div>
            }
            @case ('link') {
              <p>
                {{ entry.drawing.text }}
                <a href="" (click)="follow($event, entry.drawing.source)">Click here</a>
              </p>
            }
            @case ('button') {
              <p>
                <ion-button color="secondary" (click)="openAddress(entry.drawing.address)">
                  {{ entry.drawing.label }}
                </ion-button>
              </p>
            }
          }
          @if (entry.children) {
            <app-dynamic-content
              [dynamicContent]="entry.children"
              [clickables]="clickables()"
              [parent]="entry.item"
            />
          }
        }
      }
      @case (ListMode.OrderedList) {
        @if (listEntries().length > 0) {
          <ul class="entries">
            @for (entry of listEntries(); track $index) {
              <li>
                @switch (entry.drawing.kind) {
                  @case ('text') {
                    {{ entry.drawing.text }}
                  }
                  @case ('html') {
                    <div class="markup" [innerHTML]="entry.drawing.markup"></div>
                  }
                  @case ('link') {
                    {{ entry.drawing.text }}
                    <a href="" (click)="follow($event, entry.drawing.source)">Click here</a>
                  }
                }
                @if (entry.children) {
                  <app-dynamic-content
                    [dynamicContent]="entry.children"
                    [clickables]="clickables()"
                    [parent]="entry.item"
                  />
                }
              </li>
            }
          </ul>
        }
      }
      @default {
        <!-- Other list modes draw nothing for the items themselves, but still their nested items. -->
        @for (entry of entries(); track $index) {
          @if (entry.children) {
            <app-dynamic-content
              [dynamicContent]="entry.children"
              [clickables]="clickables()"
              [parent]="entry.item"
            />
          }
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .entries {
      list-style-type: none;
      margin: 0 0 1em;
      padding-inline-start: 1.5em;
    }
    .entries > li {
      margin-bottom: 0.25em;
    }
  `,
})
export class DynamicContentComponent {
  private readonly appWindow = inject(AppWindowAdapter);

  /** The items to draw; anything that is not a list draws nothing. */
  readonly dynamicContent = input<readonly DynamicDataListItem[] | null | undefined>();
  readonly clickables = input<DynamicContentClickables>({});
  /** The item whose nested items these are; none at the top level. */
  readonly parent = input<DynamicDataListItem | null | undefined>();

  protected readonly ListMode = DynamicDataListType;

  /** An item's own `listType` governs its children, so the mode comes from the parent. */
  protected readonly mode = computed((): number => {
    const parent = this.parent();
    return parent ? parent.listType : DynamicDataListType.NotAList;
  });

  protected readonly entries = computed((): Entry[] => {
    return onlyRecords<DynamicDataListItem>(this.dynamicContent()).map((item) => ({
      item,
      drawing: drawingOf(item),
      children: Array.isArray(item.dynamicDataListItems) ? item.dynamicDataListItems : null,
    }));
  });

  /**
   * The items that make a list entry. A button has no form as a list entry (the content is not
   * expected to hold one there), so it is left out, unless it has nested items to carry.
   */
  protected readonly listEntries = computed((): Entry[] =>
    this.entries().filter(
      (entry) =>
        (entry.drawing.kind !== 'none' && entry.drawing.kind !== 'button') || entry.children,
    ),
  );

  /** Runs the screen's action named after the first "|" of an `HRef` item's text, if there is one. */
  handleClick(itemText: string): void {
    const segments = itemText.split('|');
    if (segments.length < 2) {
      return;
    }
    const key = segments[1];
    const clickables = this.clickables();
    // Own keys only: a key such as "constructor" from the server must not reach Object's members.
    const action = Object.hasOwn(clickables, key) ? clickables[key] : undefined;
    if (typeof action === 'function') {
      action();
    }
  }

  protected follow(event: Event, itemText: string): void {
    event.preventDefault();
    this.handleClick(itemText);
  }

  /** The address comes from the server: only web pages are opened, never script or app links. */
  protected openAddress(address: string): void {
    const url = webAddress(address);
    if (url) {
      this.appWindow.open(url);
    }
  }
}

function drawingOf(item: DynamicDataListItem): Drawing {
  const text = item.item;
  if (typeof text !== 'string') {
    return { kind: 'none' };
  }
  switch (item.itemType) {
    case DynamicDataItemType.Text:
      return { kind: 'text', text };
    case DynamicDataItemType.Html:
      // Bound through [innerHTML], so Angular's sanitiser strips scripts, event attributes and
      // unsafe addresses before anything reaches the page.
      return { kind: 'html', markup: text };
    case DynamicDataItemType.HRef:
      return { kind: 'link', text: text.split('|')[0], source: text };
    case DynamicDataItemType.HRefButton: {
      const segments = text.split('|');
      return { kind: 'button', label: segments[0], address: segments[2] ?? '' };
    }
    default:
      return { kind: 'none' };
  }
}
