import { create, type AxiosInstance } from 'axios';

/** The app's one HTTP engine, shared by every request. */
export class HttpTransport {
  readonly engine: AxiosInstance;

  constructor(engine: AxiosInstance = create()) {
    this.engine = engine;
  }
}
