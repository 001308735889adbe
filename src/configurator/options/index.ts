export * from './options';
export * from './optionText';
export * from './sizeText';
export * from './pricing';
export * from './measures';
export * from './calculateOrderRow';
