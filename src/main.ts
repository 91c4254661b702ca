/*
 * Starts the app only after the stylesheet step's promise fulfils; a rejection would skip
 * startApp.
 */
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { startApp } from './app/core/start-up/start-up';
import { applyPreloadedStylesheets } from './app/core/start-up/stylesheets';

void applyPreloadedStylesheets().then(() => startApp(AppComponent, appConfig));
