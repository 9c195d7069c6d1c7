/** The refresh argument on which the charge log reloads. */
export const chargeRecordRoute = '/chargeRecord';
