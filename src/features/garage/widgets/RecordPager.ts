import { action, makeObservable, observable, observableRef } from 'mobx';

import { logger, logText } from '@/core/log/logger';

import type { PagedRecords } from '../database/pagedRecords';

/** Rows read per page: several screens of either list, so a fast scroll seldom waits at the end. */
export const recordPageSize = 50;

/**
 * The part of a long list read so far, with the whole list's summary. The screen asks for more as it
 * scrolls near the end; a reload reads again from the top as far as the list had been read, so the
 * rows shown stay where they were after a write.
 */
export class RecordPager<T, S> {
  rows: readonly T[] = [];
  summary: S;
  /** False once a page came back short: every row is read. */
  hasMore = false;
  // A page asked for before the latest reload belongs to a list that is gone.
  private generation = 0;
  private readingMore = false;

  /** `rowsName` names the rows in the log when a read fails. */
  constructor(
    private readonly source: PagedRecords<T, S>,
    emptySummary: S,
    private readonly rowsName: string,
    private readonly pageSize: number = recordPageSize,
  ) {
    this.summary = emptySummary;
    makeObservable<RecordPager<T, S>, 'showTop' | 'append'>(this, {
      rows: observableRef,
      summary: observableRef,
      hasMore: observable,
      showTop: action,
      append: action,
    });
  }

  /** A failed read keeps what was shown. */
  async reload(): Promise<void> {
    const generation = ++this.generation;
    // A page on its way is dropped, so the reload reads it too.
    const asked = this.rows.length + (this.readingMore ? this.pageSize : 0);
    const limit = Math.max(asked, this.pageSize);
    try {
      const { rows, summary } = await this.source.top(limit);
      if (generation === this.generation) this.showTop(rows, summary, rows.length === limit);
    } catch (error) {
      logger.e(`${this.rowsName} could not be read: ${logText(error)}`);
    }
  }

  /** The next page, unless every row is read or a page is on its way; a failed read can be asked again. */
  async readMore(): Promise<void> {
    const last = this.rows[this.rows.length - 1];
    if (!this.hasMore || this.readingMore || last === undefined) return;
    const generation = this.generation;
    this.readingMore = true;
    try {
      const rows = await this.source.after(last, this.pageSize);
      if (generation === this.generation) this.append(rows, rows.length === this.pageSize);
    } catch (error) {
      logger.e(`more ${this.rowsName} could not be read: ${logText(error)}`);
    } finally {
      this.readingMore = false;
    }
  }

  private showTop(rows: readonly T[], summary: S, hasMore: boolean): void {
    // The summary goes with the rows it was read with, in the same redraw.
    this.summary = summary;
    this.rows = rows;
    this.hasMore = hasMore;
  }

  private append(rows: readonly T[], hasMore: boolean): void {
    this.rows = [...this.rows, ...rows];
    this.hasMore = hasMore;
  }
}
