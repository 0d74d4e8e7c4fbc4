import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptors,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  APP_BOOTSTRAP_LISTENER,
  type ApplicationConfig,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  Router,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { Idle, IdleExpiry, SimpleExpiry } from '@ng-idle/core';

import { routes } from './app.routes';
import { AuthService } from './auth/services/auth.service';
import { Session } from './core/services/session';
import { AuthInterceptor } from './core/interceptors/auth.interceptor';
import { timeLimitInterceptor } from './core/interceptors/time-limit.interceptor';
import { provideIonic } from './core/services/provide-ionic';
import { FlaggedPreloadingStrategy } from './core/routing/flagged-preloading.strategy';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Overlay componentProps reach components through setInput, so signal inputs work.
    provideIonic({ useSetInputAPI: true }),
    // Ionic keeps stacked pages alive itself.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Every request ends within its time limit, whoever sends it.
    provideHttpClient(withInterceptors([timeLimitInterceptor]), withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    // The shared widgets and the HTTP layer read the session through this token.
    { provide: Session, useExisting: AuthService },
    provideRouter(
      routes,
      withPreloading(FlaggedPreloadingStrategy),
      withDisabledInitialNavigation(),
    ),
    // The first screen is drawn in a task of its own after the shell: the two together, in the
    // task that starts the app, would hold the page for longer than a keystroke may wait.
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => setTimeout(() => router.initialNavigation());
      },
    },
    // The idle watch keeps its clock in memory: one watch per app window, nothing in web storage.
    Idle,
    SimpleExpiry,
    { provide: IdleExpiry, useExisting: SimpleExpiry },
  ],
};
