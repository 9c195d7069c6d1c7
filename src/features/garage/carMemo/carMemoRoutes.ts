/** The refresh argument on which the memo list reloads. */
export const carMemoRoute = '/carMemo';
