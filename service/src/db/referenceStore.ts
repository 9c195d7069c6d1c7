import type { ServiceDatabase } from './serviceDatabase';

export type LampRow = { id: number; title: string; content: string; picture: string };
export type PhoneRow = {
  id: number;
  list: 'road' | 'insurance';
  name: string;
  intro_type: string;
  phone: string;
  content: string;
};
export type ExtraInfoRow = { type: string; label: string; value: string; link_path: string | null };

/** The traffic-guide lists and the about page's records. */
export class ReferenceStore {
  private readonly lamps;
  private readonly phones;
  private readonly extraInfo;
  private readonly registered;

  constructor(db: ServiceDatabase) {
    this.lamps = db.prepare<[], LampRow>('SELECT id, title, content, picture FROM lamp ORDER BY id');
    this.phones = db.prepare<[], PhoneRow>(
      'SELECT id, list, name, intro_type, phone, content FROM phone ORDER BY id',
    );
    this.extraInfo = db.prepare<[string, string], ExtraInfoRow>(
      'SELECT type, label, value, link_path FROM extra_info WHERE project_id = ? AND app_client = ? ORDER BY id',
    );
    this.registered = db.prepare<[string, string], { found: number }>(
      'SELECT 1 AS found FROM extra_info WHERE project_id = ? AND app_client = ? LIMIT 1',
    );
  }

  listLamps(): LampRow[] {
    return this.lamps.all();
  }

  listPhones(): PhoneRow[] {
    return this.phones.all();
  }

  /** The records of one app; undefined for an app the server does not know. */
  extraInfoOf(projectId: string, appClient: string): ExtraInfoRow[] | undefined {
    return this.registered.get(projectId, appClient) ? this.extraInfo.all(projectId, appClient) : undefined;
  }
}
