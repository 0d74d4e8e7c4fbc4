import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * What the router shows for a tab: nothing. The tab page itself keeps every tab's screen
 * alive and shows the one whose route is active.
 */
@Component({
  selector: 'app-pre-auth-tab-slot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class PreAuthTabSlot {}
