/*
 * Shows the emergency screen and passes a tap on its button to the dialer, with the number taken
 * from the environment settings. The button depends on a signal that is filled in once the device
 * service is ready, so until then, and on platforms other than Android and iOS, the page has only
 * its texts and images.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';

import { environment } from '../../../../environments/environment';
import { DeviceService } from '../../../core/platform/device.service';
import { DialerAdapter } from '../../../core/platform/dialer.adapter';

/** One tap to the scheme's emergency line; the number itself is never shown. */
@Component({
  selector: 'app-emergency',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardContent, IonButton],
  template: `
    <ion-content class="emergency-content">
      <ion-card class="emergency-card">
        <ion-card-content>
          <img class="logo" src="assets/icon/TAVIN.png" alt="TAVIN" />
          <div class="texts">
            <h1>Emergency</h1>
            <p>You are about to make an Emergency call.</p>
            <p>Continue?</p>
          </div>
          @if (isMobilePlatform()) {
            <ion-button expand="block" color="warning" (click)="onEmergencyCall()"
              >Emergency Call</ion-button
            >
          }
          <img
            class="logo"
            src="assets/icon/emergency-provider.png"
            alt="Emergency medical services"
          />
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .emergency-card {
      max-width: 480px;
      margin: 24px auto;
    }
    .logo {
      display: block;
      height: 150px;
      margin: 8px auto;
      object-fit: contain;
    }
    .texts {
      text-align: center;
    }
  `,
})
export class EmergencyPage implements OnInit {
  private readonly device = inject(DeviceService);
  private readonly dialer = inject(DialerAdapter);

  /**
   * Starts as false so that the button stays hidden while the platform is still unknown.
   */
  readonly isMobilePlatform = signal(false);

  ngOnInit(): void {
    // The platform is asked for only after ready() resolves. Setting a signal that the template
    // reads also refreshes the view under OnPush, which a plain field changed in a promise
    // callback would not do.
    void this.device.ready().then(() => this.isMobilePlatform.set(this.device.isAndroidOrIos()));
  }

  onEmergencyCall(): void {
    // A browser without a dialer simply stays as it is; the member may tap again.
    this.dialer.call(environment.emergencyNumber).catch(() => undefined);
  }
}
