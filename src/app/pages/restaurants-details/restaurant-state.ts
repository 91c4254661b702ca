import { Restaurant } from '../../models';

/**
 * The restaurant handed over in navigation state, or undefined when there is none worth showing
 * (a reload of an old entry, a typed address, a stray value). Only the shape the screen draws from is
 * checked: pictures and menu as lists, text where text is printed, numbers where numbers are.
 */
export function restaurantFromState(state: unknown): Restaurant | undefined {
  if (!state || typeof state !== 'object') return undefined;
  const r = state as Partial<Restaurant>;
  const texts = [r.name, r.category, r.address, r.image].every((v) => typeof v === 'string');
  const numbers = typeof r.rating === 'number' && typeof r.totalReview === 'number';
  const images = Array.isArray(r.images) && r.images.every((v) => typeof v === 'string');
  const foods =
    Array.isArray(r.foods) &&
    r.foods.every((group) => group && typeof group.name === 'string' && Array.isArray(group.items));
  return texts && numbers && images && foods ? (r as Restaurant) : undefined;
}
