import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  contentChild,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

import { LongListDirective } from './long-list.directive';

/** What an entry's template receives: the entry, and its place from 0 as `index`. */
export interface LongListItemContext<T> {
  $implicit: T;
  index: number;
}

/** The template of a long list's entries: `<ng-template appLongListItem let-entry>`. */
@Directive({ selector: 'ng-template[appLongListItem]' })
export class LongListItemDirective {}

const itself = (entry: unknown): unknown => entry;

/**
 * A list of any length (cards, items): the entries on or near the screen, drawn as the member
 * scrolls the page, in their order. A screen reader hears the real length and each entry's
 * place (`aria-setsize`, `aria-posinset`); `trackBy` gives an entry's identity, so a refine or a
 * reload redraws only what changed.
 */
@Component({
  selector: 'app-long-list',
  imports: [CdkVirtualScrollViewport, CdkVirtualForOf, LongListDirective, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div role="list" [attr.aria-label]="label() || null">
      <cdk-virtual-scroll-viewport appLongList [rowHeight]="rowHeight()">
        <div
          *cdkVirtualFor="let entry of items(); trackBy: trackEntry; let index = index"
          class="long-list-entry"
          role="listitem"
          [attr.aria-setsize]="items().length"
          [attr.aria-posinset]="index + 1"
        >
          <ng-container
            *ngTemplateOutlet="entryTemplate() ?? null; context: { $implicit: entry, index: index }"
          />
        </div>
      </cdk-virtual-scroll-viewport>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    /* A whole box per entry, so the entries' heights add up to the list's. */
    .long-list-entry {
      display: flow-root;
    }
  `,
})
export class LongListComponent<T> {
  readonly items = input.required<readonly T[]>();
  readonly trackBy = input<(entry: T) => unknown>(itself);
  readonly label = input('');
  /** The first guess of one entry's height, in pixels, until entries are measured. */
  readonly rowHeight = input(56);

  protected readonly entryTemplate = contentChild(LongListItemDirective, { read: TemplateRef });

  protected readonly trackEntry = (_index: number, entry: T): unknown => this.trackBy()(entry);
}
