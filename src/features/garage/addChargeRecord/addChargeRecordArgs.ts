import type { ChargeRecordModel } from '../database/ChargeRecordModel';
import type { ChargeRecordOperaMode } from '../database/OperaModes';

/** Adds a record when opened without arguments; edits `model` in `edit` mode. */
export type AddChargeRecordArgs =
  { operaMode?: ChargeRecordOperaMode; model?: ChargeRecordModel } | undefined;
