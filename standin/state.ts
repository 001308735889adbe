import initSqlJs from 'sql.js';
import type { Database, SqlJsStatic } from 'sql.js';

import type { StandinConfig } from './config';
import { createDatabase } from './database';
import { FailureSwitches } from './failures';
import type { SmsRecord } from './protocol';

/**
 * Everything the stand-in servers share: the database, the recorded SMS, the failure switches
 * and the SQL literal mode. The chat server is to take the same object, so it reads the rooms
 * that the app server creates, and to register its own reset with `onReset`.
 */
export class StandinState {
  db: Database;
  sms: SmsRecord[] = [];
  readonly failures = new FailureSwitches();
  backslashEscape: boolean;
  private nextSmsId = 1;
  private readonly resetListeners: (() => void)[] = [];
  private readonly smsListeners: ((record: SmsRecord) => void)[] = [];

  private constructor(
    private readonly SQL: SqlJsStatic,
    readonly config: StandinConfig,
  ) {
    this.db = createDatabase(SQL);
    this.backslashEscape = config.backslashEscape;
  }

  static async create(config: StandinConfig): Promise<StandinState> {
    return new StandinState(await initSqlJs(), config);
  }

  /** A fresh seeded database, no recorded SMS, no failure switches, the configured SQL mode. */
  reset(): void {
    this.db.close();
    this.db = createDatabase(this.SQL);
    this.sms = [];
    this.nextSmsId = 1;
    this.failures.clear();
    this.backslashEscape = this.config.backslashEscape;
    for (const listener of this.resetListeners) listener();
  }

  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  onSms(listener: (record: SmsRecord) => void): void {
    this.smsListeners.push(listener);
  }

  recordSms(message: Omit<SmsRecord, 'id' | 'time'>): SmsRecord {
    const record: SmsRecord = { id: this.nextSmsId++, ...message, time: new Date().toISOString() };
    this.sms.push(record);
    for (const listener of this.smsListeners) listener(record);
    return record;
  }
}
