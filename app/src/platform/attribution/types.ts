export interface Attribution {
  setAppId(appId: string): void;
  initialize(): void;
  /** One of the service's standard events with a flat parameter record. */
  logEvent(name: string, params: Record<string, string>): void;
}
