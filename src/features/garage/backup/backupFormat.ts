// The garage's backup file: one JSON object, tagged and versioned, with every car, charge record
// and memo. Row ids are left out (another phone numbers its rows itself); each list runs oldest
// first, so restoring in file order keeps the lists' order.

export const backupFormatTag = 'voltaro-garage-backup';
export const backupVersion = 1;
export const backupMimeType = 'application/json';

/**
 * Largest file read or written, in bytes. 10,000 charge records take about 2 MB; the cap leaves
 * room for more and keeps the parse of a stray large file from exhausting a phone's memory.
 */
export const maxBackupBytes = 5 * 1024 * 1024;
export const maxBackupText = '5MB';

/** Longest text of any one field, far above what the entry screens take. */
export const maxFieldLength = 1000;

export type BackupCar = {
  carId: string | null;
  brand: string | null;
  endurance: string | null;
  color: string | null;
  manned: string | null;
  type: string | null;
  /** The current car of the vehicle tab. */
  isSelect: boolean;
};

/**
 * A stored date or amount no screen can read (a date text that is no date or falls outside
 * 1970–9999, an amount that is no sum of money), kept as the text of the stored value so that a
 * restore gives the garage back that very value, listed as the garage lists it. A bare value in
 * the file must be readable; only in this form is an unreadable one taken.
 */
export type Unreadable = { unreadable: string };

export type BackupChargeRecord = {
  /** The stored ISO-8601 local date-time text, readable (parseLocalDateTime); null for none stored. */
  date: string | Unreadable | null;
  mode: string | null;
  /** Yuan, a spend (isSpend); null for none stored. */
  amount: number | Unreadable | null;
  hours: string | null;
  /** Plate of the charged car. Records name cars by plate only and may outlive them. */
  carId: string | null;
};

export type BackupMemo = { title: string | null; content: string | null };

export type GarageContent = {
  cars: BackupCar[];
  chargeRecords: BackupChargeRecord[];
  memos: BackupMemo[];
};

export type BackupFile = {
  format: typeof backupFormatTag;
  version: typeof backupVersion;
  /** When the file was written, ISO-8601 UTC. */
  exportedAt: string;
} & GarageContent;

/** The kind of value a field holds; every kind but `flag` may be null, `amount` and `date` unreadable. */
export type FieldKind = 'text' | 'flag' | 'amount' | 'date';

/** A list of the file with the fields of its entries (in column order) and their names for messages. */
export type ListShape<T> = {
  label: string;
  fields: { [K in keyof T]: { kind: FieldKind; label: string } };
};

export const carShape: ListShape<BackupCar> = {
  label: '车辆信息',
  fields: {
    carId: { kind: 'text', label: '车牌号' },
    brand: { kind: 'text', label: '品牌' },
    endurance: { kind: 'text', label: '续航' },
    color: { kind: 'text', label: '颜色' },
    manned: { kind: 'text', label: '载人' },
    type: { kind: 'text', label: '类型' },
    isSelect: { kind: 'flag', label: '当前车辆标记' },
  },
};

export const chargeRecordShape: ListShape<BackupChargeRecord> = {
  label: '充电记录',
  fields: {
    date: { kind: 'date', label: '充电日期' },
    mode: { kind: 'text', label: '充电模式' },
    amount: { kind: 'amount', label: '充电金额' },
    hours: { kind: 'text', label: '充电时长' },
    carId: { kind: 'text', label: '充电车辆' },
  },
};

export const memoShape: ListShape<BackupMemo> = {
  label: '备忘录',
  fields: {
    title: { kind: 'text', label: '标题' },
    content: { kind: 'text', label: '内容' },
  },
};

export function backupFile(content: GarageContent, exportedAt: Date): BackupFile {
  return {
    format: backupFormatTag,
    version: backupVersion,
    exportedAt: exportedAt.toISOString(),
    ...content,
  };
}

/** The file's name: the local time of the backup, so backups sort and do not overwrite each other. */
export function backupFileName(exportedAt: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const day = `${exportedAt.getFullYear()}${pad(exportedAt.getMonth() + 1)}${pad(exportedAt.getDate())}`;
  const time = `${pad(exportedAt.getHours())}${pad(exportedAt.getMinutes())}${pad(exportedAt.getSeconds())}`;
  return `voltaro-garage-${day}-${time}.json`;
}

/** UTF-8 size of a text, as the file holds it. */
export function byteLength(text: string): number {
  return new TextEncoder().encode(text).byteLength;
}
