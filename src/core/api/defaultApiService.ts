import { createApiService, type ApiService } from './ApiService';
import { readAppBuildInfo } from './appBuildInfo';
import { Config } from './Config';

let instance: ApiService | null = null;

// The one interface client of the process, made on first use from the build's configuration.
export function defaultApiService(): ApiService {
  instance ??= createApiService({ config: Config, app: readAppBuildInfo() });
  return instance;
}
