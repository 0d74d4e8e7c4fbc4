/*
 * Routes the empty path to the chat window page.
 */
import type { Routes } from '@angular/router';

import { ChatWindowPage } from './chat-window.page';

const routes: Routes = [{ path: '', component: ChatWindowPage }];

export default routes;
