import type { CarMemoModel } from '../database/CarMemoModel';
import type { CarMemoOperaMode } from '../database/OperaModes';

/** Adds a memo when opened without arguments; edits or shows `model` in `edit` or `look` mode. */
export type AddCarMemoArgs = { operaMode?: CarMemoOperaMode; model?: CarMemoModel } | undefined;
