/** The deployment the app runs against. */
export interface Env {
  /** "dev", "staging" or "prod": the name the service registry is built for. */
  readonly name: EnvironmentName;
  /** The application server's HTTPS origin followed by "/api". */
  readonly baseUrl: string;
  /** Key of the maps and places web service. */
  readonly googleMapKey: string;
}

export type EnvironmentName = 'dev' | 'staging' | 'prod';
