import type { MapStyleRule } from '../../assets/map/map-style';

// A rule's name covers itself and everything beneath it: "poi" covers "poi.park", "geometry" covers
// "geometry.fill".
function covers(ruleName: string | undefined, name: string): boolean {
  return ruleName === undefined || ruleName === 'all' || name === ruleName || name.startsWith(ruleName + '.');
}

/** The colour the style table gives a feature's element, if any rule sets one. */
export function styleColour(
  styles: readonly MapStyleRule[],
  featureType: string,
  elementType: string,
): string | undefined {
  let value: string | undefined;
  // Later rules win, as on the real service.
  for (const rule of styles) {
    if (!covers(rule.featureType, featureType) || !covers(rule.elementType, elementType)) continue;
    for (const styler of rule.stylers) {
      if ('color' in styler) value = styler.color;
    }
  }
  return value;
}

/** The colours the offline map paints with; what the table leaves uncoloured is not painted. */
export interface MapPaint {
  readonly land: string;
  readonly road: string;
  readonly mainRoad: string;
}

export function paintFrom(styles: readonly MapStyleRule[]): MapPaint {
  const colour = (feature: string) => styleColour(styles, feature, 'geometry') ?? 'none';
  return { land: colour('landscape'), road: colour('road.local'), mainRoad: colour('road.arterial') };
}
