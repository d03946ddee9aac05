// What the interface client reports besides its replies: the usage event before a feed search
// and the crash-log line of a failed one. The analytics facade decides per platform whether an
// event may be sent (on iOS only with tracking authorised).
export interface ApiTelemetry {
  logEvent(name: string, params: Record<string, string>): void;
  crashLog(line: string): void;
}

export const silentTelemetry: ApiTelemetry = {
  logEvent: () => undefined,
  crashLog: () => undefined,
};
