/** One dish of a menu. */
export interface FoodItem {
  name: string;
  description: string;
  price: number;
  image: string;
}

/** A named group of dishes; names are unique within one menu. */
export interface FoodCategory {
  name: string;
  items: FoodItem[];
}

export interface Restaurant {
  image: string;
  images: string[];
  name: string;
  category: string;
  totalReview: number;
  rating: number;
  address: string;
  phone: string;
  description: string;
  foods: FoodCategory[];
}
