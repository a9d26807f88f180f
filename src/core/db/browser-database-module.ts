/**
 * The browser's tracking store: the database module over the OPFS worker,
 * which starts on the first statement (never before the first paint).
 */
import type { ServiceLocator } from '../di/service-locator';
import { registerDatabaseModule } from './database-module';
import type { DbLogger } from './database/app-database';
import { getOpfsSqliteBackend } from './engine/opfs-sqlite-backend';

export function registerBrowserDatabaseModule(locator: ServiceLocator, log?: DbLogger): void {
  registerDatabaseModule(locator, { backend: getOpfsSqliteBackend, log });
}
