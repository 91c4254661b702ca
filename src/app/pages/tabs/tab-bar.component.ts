import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Glyph } from '../../shared/glyphs';
import { PATHS } from '../../shared/paths';
import { TabArea } from './tab-area';
import { afterNextPaint } from '../../core/scheduler';
import { GLYPHS, GlyphComponent } from '../../shared/screen-kit';

interface Tab {
  /** The tab's stack, as the tabbed area names it: its path's last segment. */
  readonly id: string;
  readonly label: string;
  readonly path: string;
  readonly glyph: Glyph;
}

const TABS: readonly Tab[] = [
  { id: 'tab1', label: 'Resturant', path: PATHS.home, glyph: GLYPHS.restaurant },
  { id: 'tab2', label: 'Offer', path: PATHS.offers, glyph: GLYPHS.gift },
  { id: 'tab3', label: 'Account', path: PATHS.profile, glyph: GLYPHS.person },
];

/**
 * The tab bar at the foot of the tabbed area: an icon over a label per tab, the shown tab's in the
 * accent, none while a screen without a tab of its own is shown. Plain markup drawn like the toolkit's
 * bar in each look, so the first screen need not load and start the toolkit's tab and icon elements;
 * the tab switch itself stays the tabbed area's.
 */
@Component({
  selector: 'app-tab-bar',
  templateUrl: 'tab-bar.component.html',
  styleUrl: 'tab-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GlyphComponent],
  host: { role: 'navigation', 'aria-label': 'Tabs' },
})
export class TabBarComponent {
  protected readonly tabs = TABS;
  protected readonly selected = signal<string | undefined>(undefined);
  private readonly area = inject(TabArea);

  constructor() {
    this.area.ionTabsDidChange.pipe(takeUntilDestroyed()).subscribe(({ tab }) => this.selected.set(tab));
  }

  /**
   * Each tab is a link, for the keyboard and the address it names, but a press is the tab switch:
   * the tab is marked at once and its screen follows a frame later, as every screen does (see
   * `AppNavigation.forward`), so the press is answered before the screen is built.
   */
  protected press(event: Event, tab: Tab): void {
    event.preventDefault();
    this.selected.set(tab.id);
    void afterNextPaint().then(() => this.area.select(tab.id));
  }
}
