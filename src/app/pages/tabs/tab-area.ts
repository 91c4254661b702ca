import { ChangeDetectionStrategy, Component, QueryList, ViewChild } from '@angular/core';
import { IonTabs as TabsBehaviour } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/**
 * The tabbed area: the toolkit's own tab behaviour (one stack per tab, a tab switch that returns to
 * where the tab was left) around the app's own tab bar, which follows `ionTabsDidChange`. The
 * toolkit's packaged frame reaches its tab bar through the index of every wrapper it has, so the
 * first screen would load and register every control of the app before Home could draw.
 */
@Component({
  // The toolkit's styles and the tab buttons look for this element by its own name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet],
  template: `
    <ng-content select="[slot=top]" />
    <div class="tabs-inner" #tabsInner>
      <ion-router-outlet
        #outlet
        tabs="true"
        (stackWillChange)="onStackWillChange($event)"
        (stackDidChange)="onStackDidChange($event)"
      />
    </div>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class TabArea extends TabsBehaviour {
  // The toolkit's behaviour reads these by name.
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) outlet!: IonRouterOutlet;
  /** None of the toolkit's: the bar is the app's own and listens for the switch itself. */
  readonly tabBar = undefined;
  readonly tabBars = new QueryList<never>();
  /** Always empty: every tab here is a route. */
  readonly tabs = new QueryList<never>();
}
