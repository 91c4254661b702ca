import unhomoglyph from 'unhomoglyph';
import { lettersOfDomain } from './account-rules';

/**
 * What an address looks like, as Unicode's confusable skeleton: decomposed, each character replaced
 * by the one it is drawn like (Cyrillic а by a, Greek ο by o, 0 by O, m by rn), decomposed again.
 * Two addresses with one skeleton can't be told apart on screen. Taken of an address already in its
 * account form (lower case), and lower-cased after the mapping too, so the prototypes' capitals meet
 * the small letters they stand for; mapped twice, since lower-casing can uncover another look-alike.
 * The mapping's table is large, so this module is loaded only when an account is made.
 */
export function skeleton(identity: string): string {
  const once = (text: string) => unhomoglyph(text.normalize('NFD')).normalize('NFD').toLowerCase();
  // A domain in its "xn--" form looks like the letters it stands for.
  const at = identity.lastIndexOf('@');
  const seen =
    at < 0 ? identity : identity.slice(0, at + 1) + (lettersOfDomain(identity.slice(at + 1)) ?? '');
  return once(once(seen));
}
