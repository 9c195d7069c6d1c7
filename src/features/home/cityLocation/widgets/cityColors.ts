/** The light grey of the search bar and the group headers. */
export const lightBackground = '#F5F5F5';
/** Lines under the city rows. */
export const lightLine = '#F0F0F0';
/** Borders of the grey city chips. */
export const chipBorderGrey = '#E0E0E0';
