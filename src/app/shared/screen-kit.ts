// The pieces every screen is built of, and the first screen before all: the toolkit's bars and
// content area, the ripple, the glyphs and their drawings, the number formats, the role hold and the polite announcer.
//
// Screens take them from here, never from their own modules (lint keeps it so). That is what keeps
// them in one file: the bundler gives a module its own file for each different set of screens that
// import it, so imported one by one these few pieces arrived as a dozen small files before Home could
// draw, each with its own list of names to link and none compressed with the others. Through this one
// module every screen that uses any of them imports all of them, and they travel together.
//
// The shell's own start-up code must not import this module: what the first script imports comes in
// the first script, which the page waits on before anything runs (scripts/check/check-budgets.mjs
// fails if these pieces are found there).
export { IonContent } from '@ionic/angular/ion-content';
export { IonHeader } from '@ionic/angular/ion-header';
export { IonToolbar } from '@ionic/angular/ion-toolbar';
export { IonTitle } from '@ionic/angular/ion-title';
export { IonButtons } from '@ionic/angular/ion-buttons';
export { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
export { GlyphComponent } from './glyph.component';
export { GLYPHS } from './glyphs';
export {
  PricePipe,
  ReviewLinePipe,
  ShortNumberPipe,
  formatCount,
  formatPrice,
  reviewLine,
  shortNumber,
} from './format';
export { HoldRoleDirective } from './hold-role.directive';
export { PoliteAnnouncement } from './announce';
