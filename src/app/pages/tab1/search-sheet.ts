import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { StartUpSteps } from '../../core/start-up/steps';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { sharedLoad } from '../../shared/lazy';
import { PoliteAnnouncement } from '../../shared/screen-kit';

/** Fetches the search sheet's code: a chunk of its own, which Home's first draw does without. */
export const SEARCH_SHEET_CODE = new InjectionToken<() => Promise<Type<unknown>>>('search sheet code', {
  providedIn: 'root',
  factory: () => () => import('../search/search.component').then((m) => m.SearchComponent),
});

/** Heard, not seen, when the sheet's code could not be fetched; the field stays ready for another try. */
export const SEARCH_UNAVAILABLE = 'Search could not be opened. Try again.';

/**
 * Opens the search sheet from Home's field. Its code, and the sheet controller, are fetched as soon
 * as the first screen has drawn, so the first tap finds them there; a tap that comes sooner waits
 * for that same fetch. Every request shares one fetch, and a failed one is forgotten: the next tap
 * fetches again.
 */
@Injectable({ providedIn: 'root' })
export class SearchSheet {
  private readonly nav = inject(AppNavigation);
  private readonly load = sharedLoad(inject(SEARCH_SHEET_CODE));
  /** A sheet of this field is on its way or open: the field has one sheet at most. */
  private shown = false;
  readonly trouble = new PoliteAnnouncement();

  constructor() {
    void inject(StartUpSteps)
      .reached('first screen drawn')
      .then(() => Promise.all([this.load(), this.nav.prepareSheets()]))
      // Nobody is waiting yet: the next tap tries again and says so if it fails too.
      .catch(() => undefined);
  }

  /**
   * Builds and presents one sheet. A request made while one is on its way (a double tap, a tap
   * while the code is still coming) joins it; one made while it is open (a script focusing the field
   * under the sheet, the focus the sheet hands back to the field as it closes) is dropped. So the
   * field never stacks a second sheet.
   */
  async open(): Promise<void> {
    if (this.shown) return;
    this.shown = true;
    try {
      const sheet = await this.nav.openSheet(this.load(), undefined, () =>
        this.trouble.say(SEARCH_UNAVAILABLE),
      );
      // The toolkit gives focus back to the field in the same turn as the sheet's end, before this.
      await sheet?.onDidDismiss();
    } finally {
      this.shown = false;
    }
  }
}
