import type { Routes } from '@angular/router';

import { DocumentViewerPage } from './pages/document-viewer/document-viewer.page';

/** The document viewer's child routes, loaded by the root path `document-viewer`. */
export const documentViewerRoutes: Routes = [{ path: '', component: DocumentViewerPage }];

export default documentViewerRoutes;
