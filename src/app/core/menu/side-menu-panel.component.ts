import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonList } from '@ionic/angular/ion-list';
import { IonButton } from '@ionic/angular/ion-button';
import { MenuPage } from '../../models';
import { SideMenu } from './side-menu';
import { SideMenuIdDirective } from './side-menu-id.directive';
import { MenuEntriesComponent } from './menu-entries.component';
import { IonHeader, IonContent, HoldRoleDirective } from '../../shared/screen-kit';

/**
 * The side menu itself, in a chunk of its own: the root screen builds it when `SideMenu.shouldBuild`
 * says so, never for the first paint. Its host takes no box, so the menu lies in the app's frame as
 * if it were the frame's own child.
 */
@Component({
  selector: 'app-side-menu-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonMenu,
    SideMenuIdDirective,
    IonHeader,
    IonContent,
    IonFooter,
    IonList,
    IonButton,
    MenuEntriesComponent,
    HoldRoleDirective,
  ],
  styleUrl: 'side-menu-panel.component.scss',
  template: `
    <ion-menu appSideMenuId contentId="main-content" type="overlay" [swipeGesture]="sideMenu.entriesDrawn()">
      <ion-header class="menu-band ion-no-border">
        <div class="identity">
          <div class="avatar-cell">
            <img class="avatar" src="assets/images/user-avatar.png" alt="" width="64" height="64" />
          </div>
          <span class="brand">Savorio</span>
        </div>
      </ion-header>
      <ion-content>
        <ion-list lines="none" aria-label="Main menu">
          @if (sideMenu.entries().length > 0) {
            <app-menu-entries
              [pages]="sideMenu.entries()"
              [all]="sideMenu.wanted()"
              (chosen)="chosen.emit($event)"
              (drawn)="sideMenu.entriesShown()"
            />
          }
        </ion-list>
      </ion-content>
      <ion-footer class="ion-no-border" appRole="none">
        <ion-button expand="full" color="danger" (click)="signout.emit()">Signout</ion-button>
      </ion-footer>
    </ion-menu>
  `,
})
export class SideMenuPanelComponent {
  protected readonly sideMenu = inject(SideMenu);
  /** An entry was chosen: its screen becomes the root. */
  readonly chosen = output<MenuPage>();
  /** "Signout" was pressed. */
  readonly signout = output<void>();
}
