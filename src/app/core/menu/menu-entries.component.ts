import {
  ChangeDetectionStrategy,
  Component,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonItem } from '@ionic/angular/ion-item';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { MenuPage } from '../../models';
import { sliced } from '../start-up/render-slices';

/**
 * The side menu's entries. Ten toolkit rows built in one go made the longest task after Home had
 * drawn, just when a user's first taps arrive; they are built a few per task instead, unless the
 * menu is wanted (`all`): then the rest come at once, and `drawn` says when every entry is on screen.
 */
@Component({
  selector: 'app-menu-entries',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenuToggle, IonItem, IonIcon, IonLabel],
  styles: `
    :host {
      display: contents;
    }

    // Under larger text an entry's title wraps between words rather than ending in an ellipsis, and
    // grows by half as much as the setting, as headings do: the drawer then holds its longest single
    // word ("forgetpassword") whole.
    ion-item ion-label {
      white-space: normal;
      font-size: calc(8px + 0.5rem);
    }

    // The glyphs keep the toolkit's size: the growing titles keep the room.
    ion-item ion-icon {
      color: var(--ion-color-medium);
      font-size: 24px;
    }

    // The screen shown now: a tint of the accent behind the row, the icon in the accent and the
    // title in bold. The title keeps the text colour, so it reads as well as every other row.
    ion-item[aria-current='page'] {
      --background: rgba(var(--ion-color-danger-rgb), 0.12);
      font-weight: 700;
    }

    ion-item[aria-current='page'] ion-icon {
      color: var(--ion-color-danger);
    }
  `,
  template: `
    @for (page of visible(); track page.url) {
      <ion-menu-toggle [autoHide]="false">
        <ion-item
          button
          [detail]="false"
          [attr.aria-current]="page.url === shownPath() ? 'page' : null"
          (click)="chosen.emit(page)"
        >
          <ion-icon slot="start" [name]="page.icon" aria-hidden="true"></ion-icon>
          <ion-label>{{ page.title }}</ion-label>
        </ion-item>
      </ion-menu-toggle>
    }
  `,
})
export class MenuEntriesComponent {
  readonly pages = input.required<readonly MenuPage[]>();
  /** Every entry now: the menu is about to open. */
  readonly all = input(false);
  readonly chosen = output<MenuPage>();
  /** Every entry has been drawn. */
  readonly drawn = output<void>();
  private readonly shown = sliced(this.pages, 3);
  private readonly router = inject(Router);
  /** The path of the screen shown now, without its query: the entry that opens it is marked. */
  protected readonly shownPath = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.currentPath()),
    ),
    { initialValue: this.currentPath() },
  );
  protected readonly visible = computed(() => (this.all() ? this.pages() : (this.shown() ?? [])));

  private currentPath(): string {
    return this.router.url.split(/[?#]/)[0];
  }

  constructor() {
    afterRenderEffect(() => {
      if (this.visible().length === this.pages().length) this.drawn.emit();
    });
  }
}
