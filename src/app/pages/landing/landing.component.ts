/*
 * Shows the landing screen and offers one action of its own: `getStarted` asks the shared
 * navigation for onboarding as a new root, not as a step forward, and lets the returned promise
 * go.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { PATHS } from '../../shared/paths';
import { IonContent } from '../../shared/screen-kit';

@Component({
  selector: 'app-landing',
  templateUrl: 'landing.component.html',
  styleUrl: 'landing.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
})
export class LandingComponent {
  private readonly nav = inject(AppNavigation);

  getStarted(): void {
    void this.nav.root(PATHS.onboarding);
  }
}
