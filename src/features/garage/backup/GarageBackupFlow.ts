import { emitRefresh, refreshTargets } from '@/common/refreshEvents';
import { Loading } from '@/core/loading/Loading';
import { logger, logText } from '@/core/log/logger';
import type { PickedFile, UserFiles } from '@/platform/userFiles/UserFiles';
import { UserFilesPlatform } from '@/platform/userFiles/UserFilesPlatform';

import { DatabaseHelper } from '../database/DatabaseHelper';
import {
  backupFile,
  backupFileName,
  backupMimeType,
  byteLength,
  type GarageContent,
  maxBackupText,
} from './backupFormat';
import { readGarage, restoreGarage, type RestoreProgress } from './garageBackupStore';
import { backupMessages, type BackupReading, fitsBackupSize, readBackupFile } from './readBackupFile';
import { showRestoreConfirmDialog } from './RestoreConfirmDialog';

export const backupTexts = {
  nothingToBackUp: '暂无可备份的数据',
  backupTooLarge: `数据超过${maxBackupText}，无法备份`,
  backedUp: '备份成功',
  backupFailed: '备份失败，请重试',
  unreadable: '无法读取所选文件',
  emptyBackup: '备份文件中没有车辆和记录',
  restoring: '正在恢复',
  restored: '恢复成功',
  nothingNew: '备份中的数据都已存在',
  restoreFailed: '恢复失败，请重试',
} as const;

/** The overlay's text while a restore has written `percent` of its rows. */
const restoringText = (percent: number) => `${backupTexts.restoring} ${percent}%`;

/** Shows a restore's progress on the overlay, redrawn only when the whole percent changes. */
function progressOnOverlay(): RestoreProgress {
  let shown = -1;
  return (written, total) => {
    const percent = Math.floor((written / total) * 100);
    if (percent === shown) return;
    shown = percent;
    Loading.show(restoringText(percent));
  };
}

const isEmpty = (content: GarageContent) =>
  content.cars.length + content.chargeRecords.length + content.memos.length === 0;

/**
 * Backing the garage up to a file the user keeps, and restoring it: the file is checked whole
 * and confirmed before one transaction writes it. One backup or restore runs at a time.
 */
export class GarageBackupFlow {
  private running = false;

  constructor(
    private readonly dbHelper: DatabaseHelper = DatabaseHelper.getInstance(),
    private readonly files: () => UserFiles = () => UserFilesPlatform.instance,
    private readonly now: () => Date = () => new Date(),
  ) {}

  backUp(): Promise<void> {
    return this.exclusive(async () => {
      try {
        const content = await readGarage(await this.dbHelper.database());
        if (isEmpty(content)) {
          Loading.showToast(backupTexts.nothingToBackUp);
          return;
        }
        const exportedAt = this.now();
        const text = JSON.stringify(backupFile(content, exportedAt), null, 2);
        // A file too large to restore is not worth writing.
        if (!fitsBackupSize(byteLength(text))) {
          Loading.showToast(backupTexts.backupTooLarge);
          return;
        }
        const outcome = await this.files().saveText({
          fileName: backupFileName(exportedAt),
          mimeType: backupMimeType,
          text,
        });
        // The share sheet was the answer already; where the file went only the user knows.
        if (outcome === 'downloaded') Loading.showSuccess(backupTexts.backedUp);
      } catch (error) {
        logger.e(`the garage could not be backed up: ${logText(error)}`);
        Loading.showToast(backupTexts.backupFailed);
      }
    });
  }

  /** Lets the user choose a backup, checks it and asks before writing it. */
  chooseAndRestore(): Promise<void> {
    return this.exclusive(async () => {
      let reading: BackupReading;
      try {
        const picked = await this.files().pickFile({
          // Android's file managers label JSON inconsistently; the check below decides.
          mimeTypes: [backupMimeType, 'text/*', 'application/octet-stream'],
          extensions: ['.json'],
        });
        if (picked.kind === 'cancelled') return;
        reading = await readPicked(picked.file);
      } catch (error) {
        logger.e(`the chosen backup could not be read: ${logText(error)}`);
        Loading.showToast(backupTexts.unreadable);
        return;
      }
      if (!reading.ok) {
        Loading.showToast(reading.message);
        return;
      }
      const { content } = reading;
      if (isEmpty(content)) {
        Loading.showToast(backupTexts.emptyBackup);
        return;
      }
      // A message about an earlier file would stand over the question about this one.
      Loading.dismiss();
      showRestoreConfirmDialog({ content, onConfirm: () => void this.restore(content) });
    });
  }

  /** Writes a checked backup; the garage screens reload afterwards. */
  restore(content: GarageContent): Promise<void> {
    return this.exclusive(async () => {
      Loading.show(backupTexts.restoring);
      try {
        const added = await restoreGarage(await this.dbHelper.database(), content, progressOnOverlay());
        if (added.cars + added.chargeRecords + added.memos === 0) Loading.showToast(backupTexts.nothingNew);
        else Loading.showSuccess(backupTexts.restored);
      } catch (error) {
        logger.e(`the backup could not be restored: ${logText(error)}`);
        Loading.showToast(backupTexts.restoreFailed);
      }
      // Also after a failure: show what is stored.
      emitRefresh(refreshTargets.carManager);
      emitRefresh(refreshTargets.carPage);
    });
  }

  private async exclusive(work: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
    }
  }
}

/** A file larger than a backup can be is let go unread. */
async function readPicked(file: PickedFile): Promise<BackupReading> {
  if (!fitsBackupSize(file.size)) {
    file.discard();
    return { ok: false, message: backupMessages.tooLarge };
  }
  return readBackupFile(await file.readText());
}
