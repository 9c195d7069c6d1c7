// The commands of garageChild.ts.
import { nodeSqlite } from '@/platform/sqlite/testing/nodeSqlite';

import { ChargeRecordModel } from '../ChargeRecordModel';
import { DatabaseHelper } from '../DatabaseHelper';

const [command, directory] = process.argv.slice(2);
const helper = new DatabaseHelper(nodeSqlite(directory));

async function writeUntilKilled(): Promise<void> {
  // Each line reports a write that has completed; the parent kills this process at some point.
  for (let index = 1; ; index += 1) {
    const record = new ChargeRecordModel({ date: new Date(2024, 0, 1), amount: index, hours: String(index) });
    const id = await helper.insertRecord('charge_record', record);
    record.id = id;
    record.mode = `已更新 ${index}`;
    await helper.updateRecord('charge_record', record);
    process.stdout.write(`${id}\n`);
  }
}

async function midnightRoundTrip(): Promise<void> {
  await helper.insertRecord('charge_record', new ChargeRecordModel({ date: new Date(2024, 11, 31) }));
  const [record] = await helper.getRecords('charge_record', ChargeRecordModel.fromMap);
  const date = record.date!;
  process.stdout.write(
    JSON.stringify({
      offsetMinutes: date.getTimezoneOffset(),
      readBack: [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()],
    }),
  );
}

const commands: Record<string, () => Promise<void>> = { writeUntilKilled, midnightRoundTrip };
commands[command]().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
