/*
 * Checks how `styleColour` resolves a colour, first with the real style table and then with a
 * small one made for the purpose. The first group pins the colours the map should get from
 * `MapStyle`; the second isolates the matching and precedence rules, so a failure there points to
 * the lookup and not to the table.
 */
import { MapStyle, MapStyleRule } from '../../assets/map/map-style';
import { styleColour } from './map-offline-style';

describe('styleColour with the tracking map style', () => {
  it.each([
    ['landscape', 'geometry', '#f5f5f5'],
    ['poi', 'geometry', '#eeeeee'],
    ['poi.park', 'geometry', '#e5e5e5'],
    ['poi.school', 'geometry', '#eeeeee'],
    ['road.local', 'geometry', '#ffffff'],
    ['road.arterial', 'geometry', '#ffffff'],
    ['road.highway', 'geometry', '#dadada'],
    ['road.highway', 'geometry.fill', '#dadada'],
    ['water', 'geometry', '#c9c9c9'],
    ['transit.line', 'geometry', '#e5e5e5'],
    ['transit.station', 'geometry', '#eeeeee'],
    ['administrative.locality', 'labels.text.fill', '#616161'],
    ['administrative.land_parcel', 'labels.text.fill', '#bdbdbd'],
    ['road.arterial', 'labels.text.fill', '#757575'],
    ['road.local', 'labels.text.fill', '#9e9e9e'],
    ['road.highway', 'labels.text.fill', '#616161'],
    ['poi.park', 'labels.text.fill', '#9e9e9e'],
    ['water', 'labels.text.fill', '#9e9e9e'],
    ['road.local', 'labels.text.stroke', '#f5f5f5'],
  ])('paints %s %s in %s', (feature, element, colour) => {
    expect(styleColour(MapStyle, feature, element)).toBe(colour);
  });

  it('holds 18 rules of one styler each, as the map service reads them', () => {
    // With a single styler in each rule, the order of the rules alone decides which colour wins.
    expect(MapStyle).toHaveLength(18);
    expect(MapStyle.every((rule) => rule.stylers.length === 1 && rule.elementType)).toBe(true);
  });
});

describe('styleColour rules', () => {
  // For 'road.highway' all four rules match: the colour goes from #111111 to #222222 to #333333,
  // and the last rule leaves it there because its styler has no `color`.
  const rules: MapStyleRule[] = [
    { elementType: 'geometry', stylers: [{ color: '#111111' }] },
    { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#222222' }] },
    { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#333333' }] },
    { featureType: 'road', elementType: 'geometry', stylers: [{ visibility: 'off' }] },
  ];

  it.each([
    ['a later, wider rule overrides an earlier, narrower one', 'road.highway', 'geometry', '#333333'],
    ['a feature inherits from its parent', 'road.local', 'geometry', '#222222'],
    ['a rule without a feature covers everything', 'water', 'geometry', '#111111'],
    ['a name does not cover a longer word', 'roadside', 'geometry', '#111111'],
    ['nothing applies, so no colour', 'water', 'labels.text.fill', undefined],
  ])('%s', (_, feature, element, colour) => {
    // 'roadside' does not start with 'road.', so only the first rule reaches it. For
    // 'labels.text.fill' no rule matches and the result stays undefined.
    expect(styleColour(rules, feature, element)).toBe(colour);
  });
});
