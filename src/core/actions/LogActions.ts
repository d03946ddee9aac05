import { Config } from '../api/Config';
import { ActionTypes, NONE_ACTION, type Action } from '../state/ActionTypes';

const pad = (value: number) => String(value).padStart(2, '0');

// The local time as "HH:mm:ss".
export function logTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

// The debug log is fed only in builds that show it; elsewhere its creators do nothing.
export function createLogActions(showLogs: boolean) {
  return {
    logAction: (value: unknown): Action =>
      showLogs
        ? { type: ActionTypes.logActionRequest, payload: { time: logTime(new Date()), log: value } }
        : { type: NONE_ACTION },
    clearAction: (): Action =>
      showLogs ? { type: ActionTypes.clearLogsRequest } : { type: NONE_ACTION },
  };
}

export const { logAction, clearAction } = createLogActions(Config.SHOW_LOGS);
