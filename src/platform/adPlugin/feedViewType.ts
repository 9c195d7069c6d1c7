/** The native view type that draws one feed ad. */
export const feedViewType = 'VoltaroFeedView';
