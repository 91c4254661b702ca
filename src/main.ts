import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';
import { nextTask } from './app/core/start-up/start-up-turns';

if (environment.production) {
  enableProdMode();
}

// The code's evaluation and the app's start are separate tasks, so a slow phone can paint between them.
void nextTask()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((error: unknown) => console.error(error));
