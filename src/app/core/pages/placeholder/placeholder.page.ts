/*
 * Renders a bare page with a menu button, a title and a short notice, so a route can exist before
 * it has content. The title is the sole input: it comes from the active route's data and fills
 * both the toolbar and the heading.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Stands in for a screen whose own work has not landed yet; its name comes from route data. */
@Component({
  selector: 'app-placeholder',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button menu="mainMenu"></ion-menu-button>
        </ion-buttons>
        <ion-title>
          <span class="title-text">{{ title }}</span>
        </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="placeholder">
        <h1>{{ title }}</h1>
        <p>This screen is being built.</p>
      </div>
    </ion-content>
  `,
  styles: `
    .placeholder {
      padding: 16px;
    }
  `,
})
export class PlaceholderPage {
  /**
   * Read once, at construction: an instance the router reuses keeps its first title. Route data
   * without a `title` entry gives an empty text.
   */
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
