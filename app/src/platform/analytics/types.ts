export type PropertyValue = string | number | boolean | null | undefined | readonly string[];
export type EventProperties = Readonly<Record<string, PropertyValue>>;

/** The product-analytics client: events, super properties, profile properties and identity. */
export interface AnalyticsClient {
  /** Starts the client once; later calls do nothing. Never waits for the service. */
  start(): void;
  track(event: string, properties?: EventProperties): void;
  /** Properties attached to every later event. */
  registerSuperProperties(properties: EventProperties): void;
  /** A property of the identified user's profile. */
  setProfileProperty(name: string, value: PropertyValue): void;
  identify(userId: string): void;
  reset(): void;
}
