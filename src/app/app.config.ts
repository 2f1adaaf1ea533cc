import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withDisabledInitialNavigation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { environment } from '../environments/environment';
import { APP_SETTINGS } from './core/config/app-settings';
import { testSeamProviders } from './core/config/test-seams';
import { routes } from './shell/routing/app.routes';
import { ionicConfig } from './core/config/ionic-config';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    ionicConfig,
    // Start-up decides where to go; nothing is routed before it does.
    provideRouter(routes, withDisabledInitialNavigation()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    { provide: APP_SETTINGS, useValue: environment },
    // Last, so that a test build's seams take the place of the device adapters.
    ...testSeamProviders(),
  ],
};
