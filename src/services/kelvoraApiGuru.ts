import { create, type AxiosInstance } from 'axios';

import Config from '@/config';

/**
 * The token manager: owns the main API client and the session's renewal timer.
 * Every store sends its main-API requests through `kelvoraApiGuru.apiInstance`.
 */
export class KelvoraApiGuru {
  /** The main API client. */
  apiInstance: AxiosInstance;

  constructor() {
    this.apiInstance = create({ baseURL: Config.apiDomain });
  }

  /** Stops the access-token renewal timer. */
  cleanup = (): void => {
    // no timer runs yet
  };
}

export const kelvoraApiGuru = new KelvoraApiGuru();
