import { nearestRest } from './strip-rest';

describe('nearestRest', () => {
  // Cards 185 px apart in a strip that scrolls 1,850 px at most.
  const cards = [0, 185, 370, 555, 740, 925, 1110, 1295, 1480, 1665, 1850, 2035];

  it.each([
    // case, from, current, rest
    ['moved onto a card', 185, 370, 370],
    ['moved on less than half a card: the next card its way', 0, 60, 185],
    ['moved back less than half a card: the card before', 370, 300, 185],
    ['moved on past several cards: the next card its way', 0, 600, 740],
    ['not moved, between two cards: the nearest', 200, 200, 185],
    ['not moved, exactly between two cards: the first', 92.5, 92.5, 0],
    ['pulled before the start', 0, -20, 0],
    ['moved on to the last cards, which cannot reach the start inset: the end', 1665, 2000, 1850],
  ])('%s', (_case, from, current, rest) => {
    // Positions are held to 0–1850, so the card at 2035 counts as 1850. From 1665 to 2000 no
    // position lies ahead, and the nearest of all, 1850, wins.
    expect(nearestRest(cards, current, 1850, from)).toBe(rest);
  });

  // A scroll position is a whole pixel, a card's may be a fraction of one.
  it.each([
    [
      'sent to a card, the strip stopped a fraction past it: no move on',
      [0, 246.66, 493.33],
      246.66,
      247,
      246.66,
    ],
    [
      'moved back onto a card, a fraction short of it: that card, not the one before',
      [0, 308.33, 616.66],
      616.66,
      308,
      308.33,
    ],
  ])('%s', (_case, cards, from, current, rest) => {
    expect(nearestRest(cards, current, 800, from)).toBe(rest);
  });

  it('rests at the start of a strip whose cards all fit', () => {
    // With no `from`, the strip counts as not moved.
    expect(nearestRest([0, 185], 0, 0)).toBe(0);
  });
});
