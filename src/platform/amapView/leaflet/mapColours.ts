/** The map's sea and the land beyond the base map. */
export const seaColour = '#E4ECEF';
export const landColour = '#F6F3EC';
export const provinceBorder = '#B9B0A2';
export const cityBorder = '#D9D2C6';
