import { InjectionToken } from '@angular/core';

/** The debug log: a normal level for outcomes and an error level for failures. */
export interface AppLog {
  info(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

export const APP_LOG = new InjectionToken<AppLog>('AppLog', {
  providedIn: 'root',
  factory: () => consoleLog,
});

export const consoleLog: AppLog = {
  info: (...values) => console.log(...values),
  error: (...values) => console.error(...values),
};
