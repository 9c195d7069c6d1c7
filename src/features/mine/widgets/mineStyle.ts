/** The light grey-green ground of the mine screens and the hairlines between menu rows. */
export const mineBackground = '#F3F8F7';
