import { Location, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';

import { SelectedTabInViewDirective } from './selected-tab-in-view.directive';

/** One tab of an area's bar: the path it opens, its label and its icon. */
export interface BarTab {
  path: string;
  label: string;
  /** A registered icon's name, or the address of an icon or picture (see `icons`). */
  icon: string;
  /** This tab's picture size, where it differs from the bar's `pictureSize`. */
  pictureSize?: number;
}

/**
 * How the bar draws its icons: registered icons by name, icons from their addresses, or
 * pictures of `pictureSize` pixels.
 */
export type TabIcons = 'name' | 'src' | 'picture';

/**
 * The tab bar at the top of an area's content (styles and keyboard in tab-bar.css and
 * SelectedTabInViewDirective). By default a tab is a router link to its path, relative to the
 * area, and the router marks the shown one. An area that decides itself where a tab leads
 * (`navigation` "own") gives absolute paths, marks the shown tab through `selected` and hears
 * of a tap through `chosen`; the links keep their addresses for a new window or a screen reader.
 * The element itself takes no room in the page's layout.
 */
@Component({
  selector: 'app-tab-bar',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    RouterLinkActive,
    IonIcon,
    IonLabel,
    SelectedTabInViewDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="tab-bar" appSelectedTabInView [attr.aria-label]="label()">
      @for (tab of tabs(); track tab.path) {
        @if (navigation() === 'router') {
          <a
            class="tab"
            [routerLink]="tab.path"
            routerLinkActive="selected"
            ariaCurrentWhenActive="page"
          >
            <ng-container *ngTemplateOutlet="face; context: { $implicit: tab }" />
          </a>
        } @else {
          <a
            class="tab"
            [class.selected]="selected() === tab.path"
            [attr.aria-current]="selected() === tab.path ? 'page' : null"
            [attr.href]="href(tab.path)"
            (click)="$event.preventDefault(); chosen.emit(tab.path)"
          >
            <ng-container *ngTemplateOutlet="face; context: { $implicit: tab }" />
          </a>
        }
      }
    </nav>

    <ng-template #face let-tab>
      @switch (icons()) {
        @case ('name') {
          <ion-icon [name]="tab.icon" aria-hidden="true"></ion-icon>
        }
        @case ('src') {
          <ion-icon [src]="tab.icon" aria-hidden="true"></ion-icon>
        }
        @default {
          <img
            class="tab-icon"
            [src]="tab.icon"
            alt=""
            [style.width.px]="tab.pictureSize ?? pictureSize()"
            [style.height.px]="tab.pictureSize ?? pictureSize()"
          />
        }
      }
      <ion-label>{{ tab.label }}</ion-label>
    </ng-template>
  `,
  styleUrl: './tab-bar.css',
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class TabBarComponent {
  private readonly location = inject(Location);

  /** The bar's accessible name, e.g. the area's name. */
  readonly label = input.required<string>();
  readonly tabs = input.required<readonly BarTab[]>();
  readonly icons = input<TabIcons>('name');
  /** The width and height of the pictures, in pixels. */
  readonly pictureSize = input(24);
  /** Router links (the default), or the area's own navigation through `selected` and `chosen`. */
  readonly navigation = input<'router' | 'own'>('router');
  /** With the area's own navigation: the path of the tab shown. */
  readonly selected = input<string | null>(null);
  /** With the area's own navigation: the path of the tab tapped. */
  readonly chosen = output<string>();

  href(path: string): string {
    return this.location.prepareExternalUrl(path);
  }
}
