// Measuring and clearing the temporary folder, and the size text of the cache row.
import { logger } from '../../../comm/logger';
import type { TempFolder } from '../../../platform/tempFiles';

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** Divides by 1024 while above 1024, up to "G": 1536 gives 1.50K, exactly 1024 gives 1024.00B. */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

export async function getTotalSizeOfFilesInDir(folder: TempFolder): Promise<number> {
  let total = 0;
  for (const entry of await folder.list()) total += await entry.size();
  return total;
}

/** Removes what the folder holds, not the folder; an entry that cannot go is logged and clearing goes on. */
export async function delDir(folder: TempFolder): Promise<void> {
  logger.log('delDir');
  for (const entry of await folder.list()) {
    try {
      await entry.remove();
    } catch (e) {
      logger.log('delDir', entry.name, e);
    }
  }
}

export async function requestPermission(folder: TempFolder): Promise<void> {
  await delDir(folder);
}
