/*
 * Default-exports one empty-path route, so the avatar page opens directly at its parent's path.
 */
import type { Routes } from '@angular/router';

import { UploadAvatarPage } from './upload-avatar.page';

const routes: Routes = [{ path: '', component: UploadAvatarPage }];
export default routes;
