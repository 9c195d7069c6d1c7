/** Background of the garage's list screens. */
export const garageListBackground = '#F3F8F7';
