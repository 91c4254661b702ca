import type { MapStyleRule } from '../../assets/map/map-style';

// A rule's name covers itself and everything beneath it: "poi" covers "poi.park", "geometry" covers
// "geometry.fill".
function covers(ruleName: string | undefined, name: string): boolean {
  return ruleName === undefined || ruleName === 'all' || name === ruleName || name.startsWith(ruleName + '.');
}

/** The colour the style table gives a feature's element, or `fallback` when no rule sets one. */
export function styleColour(
  styles: readonly MapStyleRule[],
  featureType: string,
  elementType: string,
  fallback: string,
): string {
  let value: string | undefined;
  // Later rules win, as on the real service.
  for (const rule of styles) {
    if (!covers(rule.featureType, featureType) || !covers(rule.elementType, elementType)) continue;
    for (const styler of rule.stylers) {
      if ('color' in styler) value = styler.color;
    }
  }
  return value ?? fallback;
}

/** The colours the offline map paints with, read once from a style table. It draws no label icons. */
export interface MapPaint {
  readonly land: string;
  readonly poi: string;
  readonly park: string;
  readonly water: string;
  readonly road: string;
  readonly arterial: string;
  readonly highway: string;
  readonly transitLine: string;
  readonly labelHalo: string;
  readonly districtLabel: string;
  readonly arterialLabel: string;
  readonly highwayLabel: string;
  readonly parkLabel: string;
  readonly waterLabel: string;
}

export function paintFrom(styles: readonly MapStyleRule[]): MapPaint {
  const colour = (feature: string, element: string, fallback: string) =>
    styleColour(styles, feature, element, fallback);
  return {
    land: colour('landscape', 'geometry', '#f2efe9'),
    poi: colour('poi', 'geometry', '#e8e4dc'),
    park: colour('poi.park', 'geometry', '#cde6c4'),
    water: colour('water', 'geometry', '#aad3df'),
    road: colour('road.local', 'geometry', '#ffffff'),
    arterial: colour('road.arterial', 'geometry', '#ffffff'),
    highway: colour('road.highway', 'geometry', '#f8c967'),
    transitLine: colour('transit.line', 'geometry', '#d0d0d0'),
    labelHalo: colour('administrative', 'labels.text.stroke', '#ffffff'),
    districtLabel: colour('administrative.locality', 'labels.text.fill', '#5f5f5f'),
    arterialLabel: colour('road.arterial', 'labels.text.fill', '#6b6b6b'),
    highwayLabel: colour('road.highway', 'labels.text.fill', '#5f5f5f'),
    parkLabel: colour('poi.park', 'labels.text.fill', '#4f7a45'),
    waterLabel: colour('water', 'labels.text.fill', '#5b8aa0'),
  };
}
