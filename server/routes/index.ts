import type { Endpoint } from '../http/endpoint';
import { authEndpoints, type CodeSink } from './auth';
import { deviceEndpoints } from './device';
import { deviceModuleEndpoints } from './device_module';
import { driverEndpoints } from './driver';
import { groupEndpoints } from './group';
import { historyEndpoints } from './history';
import { listEndpoints } from './lists';
import { subUserEndpoints } from './sub_user';
import { trackEndpoints } from './track';
import { userEndpoints } from './user';
import type { FileStore } from './uploads';

export interface EndpointDeps {
  onCodeSent: CodeSink;
  /** Uploaded pictures, served back under /files/. */
  files: FileStore;
}

/** Every API path the stand-in answers. */
export function allEndpoints(deps: EndpointDeps): Endpoint[] {
  return [
    ...authEndpoints(deps.onCodeSent),
    ...userEndpoints(deps.files),
    ...deviceEndpoints(),
    ...deviceModuleEndpoints(),
    ...driverEndpoints(deps.files),
    ...groupEndpoints(),
    ...subUserEndpoints(),
    ...historyEndpoints(),
    ...trackEndpoints(),
    ...listEndpoints(),
  ];
}
