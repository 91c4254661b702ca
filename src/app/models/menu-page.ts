import type { AppPath } from '../shared/paths';

/** One entry of the side menu. */
export interface MenuPage {
  title: string;
  url: AppPath;
  icon: string;
}
