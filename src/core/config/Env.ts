import type { Env, EnvironmentName } from '../../main/domain/core/Env';
import { buildSettings, type ServerSettings } from './buildSettings';

export type { Env };

/** Every server path is appended to the origin and this fixed suffix. */
export const API_SUFFIX = '/api';

abstract class ServerEnv implements Env {
  abstract readonly name: EnvironmentName;

  constructor(private readonly settings: ServerSettings) {}

  /** An empty origin means the page's own, where the simulated server answers. */
  get baseUrl(): string {
    return `${this.settings.serverOrigin.replace(/\/+$/, '')}${API_SUFFIX}`;
  }

  get googleMapKey(): string {
    return this.settings.mapKey;
  }
}

export class DevEnv extends ServerEnv {
  readonly name = 'dev';
  constructor(settings: ServerSettings = buildSettings.dev) {
    super(settings);
  }
}

export class StagingEnv extends ServerEnv {
  readonly name = 'staging';
  constructor(settings: ServerSettings = buildSettings.staging) {
    super(settings);
  }
}

export class ProdEnv extends ServerEnv {
  readonly name = 'prod';
  constructor(settings: ServerSettings = buildSettings.prod) {
    super(settings);
  }
}
