import { isSpend } from '../database/ChargeRecordModel';
import { parseLocalDateTime } from '../database/localDateTime';
import {
  backupFormatTag,
  backupVersion,
  byteLength,
  carShape,
  chargeRecordShape,
  type FieldKind,
  type GarageContent,
  type ListShape,
  maxBackupBytes,
  maxBackupText,
  maxFieldLength,
  memoShape,
  type Unreadable,
} from './backupFormat';

export const backupMessages = {
  tooLarge: `备份文件过大（超过${maxBackupText}），无法恢复`,
  corrupt: '备份文件已损坏，无法读取',
  foreign: '不是本应用的备份文件',
  unsupportedVersion: '不支持的备份文件版本',
  malformed: '备份文件内容有误',
  severalCurrentCars: '备份文件内容有误：当前车辆不止一辆',
} as const;

export type BackupReading = { ok: true; content: GarageContent } | { ok: false; message: string };

const refused = (message: string): BackupReading => ({ ok: false, message });

/** Whether a file of this many bytes may be read at all. */
export function fitsBackupSize(bytes: number): boolean {
  return Number.isFinite(bytes) && bytes >= 0 && bytes <= maxBackupBytes;
}

/**
 * Reads a backup file's text and checks all of it: size, JSON, format tag and version, every
 * field's type and range, at most one current car. Only a file that passes is handed on.
 */
export function readBackupFile(text: string): BackupReading {
  if (!fitsBackupSize(byteLength(text))) return refused(backupMessages.tooLarge);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refused(backupMessages.corrupt);
  }
  if (!isPlainObject(parsed) || parsed.format !== backupFormatTag) return refused(backupMessages.foreign);
  if (parsed.version !== backupVersion) return refused(backupMessages.unsupportedVersion);
  if (!hasExactly(parsed, ['format', 'version', 'exportedAt', 'cars', 'chargeRecords', 'memos'])) {
    return refused(backupMessages.malformed);
  }
  if (typeof parsed.exportedAt !== 'string' || Number.isNaN(Date.parse(parsed.exportedAt))) {
    return refused(`${backupMessages.malformed}：备份时间不正确`);
  }
  const problem =
    listProblem(parsed.cars, carShape) ??
    listProblem(parsed.chargeRecords, chargeRecordShape) ??
    listProblem(parsed.memos, memoShape);
  if (problem) return refused(`${backupMessages.malformed}：${problem}`);
  const { cars, chargeRecords, memos } = parsed as GarageContent;
  if (cars.filter((car) => car.isSelect).length > 1) return refused(backupMessages.severalCurrentCars);
  return { ok: true, content: { cars, chargeRecords, memos } };
}

/** What is wrong with a list of the file, in words for the user; null when nothing is. */
function listProblem<T>(list: unknown, shape: ListShape<T>): string | null {
  if (!Array.isArray(list)) return `${shape.label}不是列表`;
  const fields = Object.entries(shape.fields) as [string, { kind: FieldKind; label: string }][];
  for (const [index, entry] of list.entries()) {
    const which = `第${index + 1}条${shape.label}`;
    if (
      !isPlainObject(entry) ||
      !hasExactly(
        entry,
        fields.map(([name]) => name),
      )
    ) {
      return `${which}的格式不正确`;
    }
    const wrong = fields.find(([name, { kind }]) => !fitsKind(entry[name], kind));
    if (wrong) return `${which}的${wrong[1].label}不正确`;
  }
  return null;
}

function fitsKind(value: unknown, kind: FieldKind): boolean {
  if (kind === 'flag') return typeof value === 'boolean';
  if (value === null) return true;
  switch (kind) {
    case 'text':
      return typeof value === 'string' && value.length <= maxFieldLength;
    case 'amount':
      // JSON can spell an overflowing number (1e999), which parses as Infinity: no spend either.
      return isSpend(value) || isUnreadable(value);
    case 'date':
      return (
        (typeof value === 'string' && value.length <= 40 && parseLocalDateTime(value) !== null) ||
        isUnreadable(value)
      );
  }
}

function isUnreadable(value: unknown): value is Unreadable {
  return (
    isPlainObject(value) &&
    hasExactly(value, ['unreadable']) &&
    typeof value.unreadable === 'string' &&
    value.unreadable.length <= maxFieldLength
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every one of these keys and no other. */
function hasExactly(value: Record<string, unknown>, keys: string[]): boolean {
  const own = Object.keys(value);
  return own.length === keys.length && keys.every((key) => own.includes(key));
}
