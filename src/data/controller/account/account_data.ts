import { themeKey } from '@/data/controller/common/theme_controller';
import { deleteAccount, keptRows } from '@/data/store/session';
import { forgetAppKeys } from '@/platform/state/app_keys';
import { registry } from '@/platform/state/app_services';
import { allDrafts } from '@/platform/state/drafts';
import { PreferenceStore } from '@/platform/state/preferences';
import { saveTextFile } from '@/platform/state/save_file';

export const exportFormat = 'velmora-export';
export const exportVersion = 1;

/** The file "Download my data" saves: everything the app keeps about the user. */
export interface DataExport {
  readonly format: typeof exportFormat;
  readonly version: typeof exportVersion;
  readonly exportedAt: string;
  /** The session table's rows: the account and onboarding. */
  readonly session: readonly unknown[];
  /** Every other table of the device's database, the outbox of what was done among them. */
  readonly tables: Readonly<Record<string, readonly unknown[]>>;
  readonly preferences: Readonly<Record<string, string>>;
  /** Text typed into fields and not sent yet, by field. */
  readonly drafts: Readonly<Record<string, string>>;
}

// Secret fields keep no draft; a draft under such a name (an older record) is left out all the same.
const secretField = /password|code/i;

export function buildExport(kept: {
  rows: Readonly<Record<string, readonly unknown[]>>;
  preferences: Readonly<Record<string, string>>;
  drafts: Readonly<Record<string, string>>;
  now: Date;
}): DataExport {
  const { session = [], ...tables } = kept.rows;
  return {
    format: exportFormat,
    version: exportVersion,
    exportedAt: kept.now.toISOString(),
    session,
    tables,
    preferences: { ...kept.preferences },
    drafts: Object.fromEntries(Object.entries(kept.drafts).filter(([name]) => !secretField.test(name))),
  };
}

/** `velmora-data-2027-01-05.json`, by the day of the export in UTC, as `exportedAt` says it. */
export const exportFileName = (now: Date): string => `velmora-data-${now.toISOString().slice(0, 10)}.json`;

let downloading: Promise<void> | undefined;

/** Gathers what is kept and saves it as one JSON file; a second tap while it gathers saves no second. */
export function downloadMyData(now = new Date()): Promise<void> {
  downloading ??= (async () => {
    const file = buildExport({
      rows: (await keptRows()) ?? {},
      preferences: registry.find(PreferenceStore).all(),
      drafts: allDrafts(),
      now,
    });
    saveTextFile(exportFileName(now), `${JSON.stringify(file, null, 2)}\n`);
  })().finally(() => {
    downloading = undefined;
  });
  return downloading;
}

let erasing: Promise<void> | undefined;

/**
 * Erases everything the user made from the device: the database's tables, every preference but
 * the theme, the kept stack and drafts. A second call while one runs joins it.
 */
export function eraseAccount(): Promise<void> {
  erasing ??= (async () => {
    registry.find(PreferenceStore).removeAllExcept([themeKey]);
    forgetAppKeys();
    await deleteAccount();
  })().finally(() => {
    erasing = undefined;
  });
  return erasing;
}
