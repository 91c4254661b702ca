export * from './restaurant';
export * from './cuisine';
export * from './menu-page';
export * from './order';
export * from './sheet';
