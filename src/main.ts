import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { startApp } from './app/core/start-up/start-up';

void startApp(AppComponent, appConfig);
